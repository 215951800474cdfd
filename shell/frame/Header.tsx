// The frame's header in its two forms, sliding and fading in whenever the path or the tab changes.
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Entrance, type EntranceMoves } from '@/platform/entrance';
import { usePageWidth } from '@/shell/tabs';
import { useTheme } from '@/theme';

import { headerForm } from './frameRules';
import { HomeLeft, HomeRight } from './HomeHeader';
import { PageLeft, PageTitle } from './PageHeader';
import type { HeaderProfile } from './useHeaderProfile';

const SPRING = { spring: { friction: 8, tension: 50 } };
const FADE: EntranceMoves = { opacity: { from: 0, curve: { durationMs: 400 } } };
const slideFrom = (x: number): EntranceMoves => ({ translateX: { from: x, curve: SPRING } });

interface Props {
  pathname: string;
  tab: number;
  title: string;
  profile: HeaderProfile;
  unreadCount: number;
  onBack: () => void;
}

export const Header = memo(function Header({ pathname, tab, title, profile, unreadCount, onBack }: Props) {
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const width = usePageWidth();
  const [fromLeft, fromRight] = useMemo(() => [slideFrom(-width), slideFrom(width)], [width]);
  // Each new path or tab plays the entrance again.
  const play = `${pathname}?${tab}`;
  const form = headerForm(pathname, tab);
  const home = form === 'home';
  return (
    <Entrance
      moves={FADE}
      play={play}
      testID="frame-header"
      style={[styles.header, { paddingTop: Math.max(insets.top + 15, 40), backgroundColor: colors.header }]}
    >
      <Entrance moves={fromLeft} play={play} style={styles.left}>
        {home ? <HomeLeft /> : <PageLeft showMenu={form === 'tab-page'} onBack={onBack} />}
      </Entrance>
      <Entrance moves={fromRight} play={play} style={styles.right}>
        {home ? <HomeRight profile={profile} unreadCount={unreadCount} /> : <PageTitle title={title} />}
      </Entrance>
    </Entrance>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: 15 },
  // Every form keeps the home header's height (its avatar), so the screen below never jumps.
  left: { minHeight: 40, justifyContent: 'center' },
  right: { flexShrink: 1, alignItems: 'flex-end', marginLeft: 16 },
});
