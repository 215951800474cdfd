// A browser list has no pull-to-refresh: this wraps the list (the list hands itself in as the
// child, as it does to the phone's control) and calls onRefresh when the list, scrolled to its top,
// is pulled down far enough with a finger or the mouse.
import { useEffect, useRef, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  tintColor: string;
}

/** How far a pull must travel before it refreshes, in CSS pixels. */
const PULL_DISTANCE = 70;

type Props = PullToRefreshProps & { children?: ReactNode; style?: ViewStyle };

function scrolledDown(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== root.parentElement; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

export function PullToRefresh({ refreshing, onRefresh, children, style }: Props) {
  const ref = useRef<View>(null);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return;
    let startY: number | null = null;
    const down = (e: PointerEvent) => {
      startY = scrolledDown(e.target, root) ? null : e.clientY;
    };
    const move = (e: PointerEvent) => {
      if (startY === null || e.clientY - startY < PULL_DISTANCE) return;
      startY = null;
      if (!latest.current.refreshing) latest.current.onRefresh();
    };
    const up = () => {
      startY = null;
    };
    root.addEventListener('pointerdown', down);
    root.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    return () => {
      root.removeEventListener('pointerdown', down);
      root.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
    };
  }, []);

  return (
    <View ref={ref} style={style} testID="pull-to-refresh">
      {children}
    </View>
  );
}
