// The frame's header in its two forms, sliding and fading in whenever the path or the tab changes.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNativeDriver } from '@/platform/animation';
import { pageWidth } from '@/shell/tabs';
import { useTheme } from '@/shell/theme';

import { headerForm, headerTitle } from './frameRules';
import { HomeLeft, HomeRight } from './HomeHeader';
import { PageLeft, PageTitle } from './PageHeader';
import type { HeaderProfile } from './useHeaderProfile';

interface Props {
  pathname: string;
  tab: number;
  profile: HeaderProfile;
  unreadCount: number;
  onBack: () => void;
}

export function Header({ pathname, tab, profile, unreadCount, onBack }: Props) {
  const { isDarkMode } = useTheme();
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  const [left] = useState(() => new Animated.Value(-pageWidth));
  const [right] = useState(() => new Animated.Value(pageWidth));

  useEffect(() => {
    opacity.setValue(0);
    left.setValue(-pageWidth);
    right.setValue(pageWidth);
    const spring = (value: Animated.Value) => Animated.spring(value, { toValue: 0, friction: 8, tension: 50, useNativeDriver });
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver }),
      spring(left),
      spring(right),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [pathname, tab, opacity, left, right]);

  const form = headerForm(pathname, tab);
  const home = form === 'home';
  return (
    <Animated.View
      testID="frame-header"
      style={[
        styles.header,
        { paddingTop: Math.max(insets.top + 15, 40), backgroundColor: isDarkMode ? '#000000' : '#ffffff', opacity },
      ]}
    >
      <Animated.View style={[styles.left, { transform: [{ translateX: left }] }]}>
        {home ? <HomeLeft /> : <PageLeft showMenu={form === 'tab-page'} onBack={onBack} />}
      </Animated.View>
      <Animated.View style={[styles.right, { transform: [{ translateX: right }] }]}>
        {home ? <HomeRight profile={profile} unreadCount={unreadCount} /> : <PageTitle title={headerTitle(pathname, tab)} />}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: 15 },
  // Every form keeps the home header's height (its avatar), so the screen below never jumps.
  left: { minHeight: 40, justifyContent: 'center' },
  right: { flexShrink: 1, alignItems: 'flex-end', marginLeft: 16 },
});
