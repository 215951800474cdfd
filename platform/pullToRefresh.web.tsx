// A browser list has no pull-to-refresh: this wraps the list (the list hands itself in as the
// child, as it does to the phone's control) and calls onRefresh when the list, scrolled to its top,
// is pulled down far enough with a finger or the mouse; while `refreshing` holds, a spinner stands
// above the list, as the phone's control shows its own.
//
// A finger's pan is the browser's to scroll with unless the list's `touch-action` leaves it to the
// page: at the top the list keeps only the pans that scroll it down (the finger moving up), so a
// pull reaches the pointer handlers instead of ending in `pointercancel` once the browser takes it.
import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  tintColor: string;
}

/** How far a pull must travel before it refreshes, in CSS pixels. */
const PULL_DISTANCE = 70;
const AT_TOP = 'pan-x pan-down';
const SCROLLED = 'pan-x pan-y';

type Props = PullToRefreshProps & { children?: ReactNode; style?: ViewStyle };

function scrolledDown(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== root.parentElement; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

export function PullToRefresh({ refreshing, onRefresh, tintColor, children, style }: Props) {
  const ref = useRef<View>(null);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return;
    // The browser reads `touch-action` when a touch starts, so it is kept up to date as the list scrolls.
    const list = () => root.lastElementChild as HTMLElement | null;
    const followScroll = () => {
      const el = list();
      if (el) el.style.touchAction = el.scrollTop > 0 ? SCROLLED : AT_TOP;
    };
    followScroll();
    let pull: { pointer: number; startY: number } | null = null;
    const down = (e: PointerEvent) => {
      pull = e.isPrimary && !scrolledDown(e.target, root) ? { pointer: e.pointerId, startY: e.clientY } : null;
    };
    const move = (e: PointerEvent) => {
      if (!pull || e.pointerId !== pull.pointer || e.clientY - pull.startY < PULL_DISTANCE) return;
      pull = null;
      if (!latest.current.refreshing) latest.current.onRefresh();
    };
    const end = (e: PointerEvent) => {
      if (pull?.pointer === e.pointerId) pull = null;
    };
    root.addEventListener('scroll', followScroll, { capture: true, passive: true });
    root.addEventListener('pointerdown', down);
    root.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    return () => {
      root.removeEventListener('scroll', followScroll, { capture: true });
      root.removeEventListener('pointerdown', down);
      root.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
  }, []);

  return (
    <View ref={ref} style={style} testID="pull-to-refresh">
      {refreshing ? (
        <View style={styles.indicator}>
          <ActivityIndicator accessibilityLabel="Refreshing" color={tintColor} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { height: 44, alignItems: 'center', justifyContent: 'center' },
});
