// The in-app dialog and banner, shared by every screen. It lives for the whole run.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '@/platform/animation';
import { useThemeOrLight } from '@/theme';

import { AlertDialog } from './AlertDialog';
import { snackbarBackground } from './alertColors';
import { SNACKBAR_HIDDEN_OFFSET, Snackbar } from './Snackbar';
import type { AlertButton, SnackbarType } from './types';

/** A button's action waits until the dialog has gone. */
export const BUTTON_ACTION_DELAY_MS = 150;
/** The banner starts to leave this long after it was asked for. */
export const SNACKBAR_SHOWN_MS = 3000;
const CLOSED_SCALE = 0.8;

export type AlertService = {
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  showSnackbar(message: string, type?: SnackbarType): void;
};

const AlertContext = createContext<AlertService | undefined>(undefined);

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

type DialogContent = { title: string; message: string; buttons: AlertButton[] };
type SnackbarContent = { id: number; message: string; type: SnackbarType; leaving: boolean };

export function CustomAlertProvider({ children }: { children: ReactNode }) {
  // Read without the throwing hook: the service also serves trees that have no theme (light then).
  const colors = useThemeOrLight();

  const [visible, setVisible] = useState(false);
  const [content, setContent] = useState<DialogContent>({ title: '', message: '', buttons: [] });
  const [snackbar, setSnackbar] = useState<SnackbarContent | null>(null);

  // Made once per provider; useState keeps the same values across draws.
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(CLOSED_SCALE));
  const [offset] = useState(() => new Animated.Value(SNACKBAR_HIDDEN_OFFSET));

  const actionTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const snackbarTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const snackbarCount = useRef(0);

  // Only a change of the shown flag animates, so replacing the content of an open dialog does not.
  useEffect(() => {
    const animation = visible
      ? Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: 250, easing: Easing.inOut(Easing.ease), useNativeDriver }),
          Animated.spring(scale, { toValue: 1, tension: 60, friction: 6, useNativeDriver }),
        ])
      : Animated.parallel([
          Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver }),
          Animated.timing(scale, { toValue: CLOSED_SCALE, duration: 200, useNativeDriver }),
        ]);
    animation.start();
    return () => animation.stop();
  }, [visible, opacity, scale]);

  useEffect(() => {
    const timers = actionTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      if (snackbarTimer.current) clearTimeout(snackbarTimer.current);
    };
  }, []);

  const hideAlert = useCallback(() => setVisible(false), []);

  const showAlert = useCallback(
    (title: string, message = '', buttons: AlertButton[] = DEFAULT_BUTTONS) => {
      setContent({ title, message, buttons });
      setVisible(true);
    },
    [],
  );

  const pressButton = useCallback(
    (button: AlertButton) => {
      setVisible(false);
      const action = button.onPress;
      if (!action) return;
      const timer = setTimeout(() => {
        actionTimers.current.delete(timer);
        action();
      }, BUTTON_ACTION_DELAY_MS);
      actionTimers.current.add(timer);
    },
    [],
  );

  const showSnackbar = useCallback(
    (message: string, type: SnackbarType = 'success') => {
      // The newest banner gets its full time on screen: the older one's exit is called off.
      if (snackbarTimer.current) clearTimeout(snackbarTimer.current);
      const id = ++snackbarCount.current;
      offset.stopAnimation();
      offset.setValue(SNACKBAR_HIDDEN_OFFSET);
      setSnackbar({ id, message, type, leaving: false });
      snackbarTimer.current = setTimeout(() => {
        snackbarTimer.current = null;
        setSnackbar((shown) => (shown?.id === id ? { ...shown, leaving: true } : shown));
      }, SNACKBAR_SHOWN_MS);
    },
    [offset],
  );

  const removeSnackbar = useCallback(() => setSnackbar((shown) => (shown?.leaving ? null : shown)), []);

  const service = useMemo<AlertService>(() => ({ showAlert, showSnackbar }), [showAlert, showSnackbar]);

  const banner = snackbar ? (
    <Snackbar
      key={snackbar.id}
      message={snackbar.message}
      background={snackbarBackground(snackbar.type, colors)}
      offset={offset}
      leaving={snackbar.leaving}
      onGone={removeSnackbar}
    />
  ) : null;

  return (
    <AlertContext.Provider value={service}>
      {children}
      {/* While the dialog covers the screen the banner is drawn inside its layer, above it. */}
      {visible ? null : banner}
      <AlertDialog
        visible={visible}
        title={content.title}
        message={content.message}
        buttons={content.buttons}
        colors={colors}
        opacity={opacity}
        scale={scale}
        onPressButton={pressButton}
        onRequestClose={hideAlert}
        overlay={visible ? banner : null}
      />
    </AlertContext.Provider>
  );
}

export function useAlert(): AlertService {
  const service = useContext(AlertContext);
  if (!service) throw new Error('useAlert must be used inside a CustomAlertProvider');
  return service;
}
