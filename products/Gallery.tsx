// The product's pictures, one window-wide page each, and the dots that follow the page in view.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { usePagerRest } from '@/platform/pagerRest';
import { fixedColors, radii, spacing, themeColors } from '@/theme';
import { useAppWindow } from '@/shell/windowSize';

/**
 * Fixed for every page; pictures are fitted whole inside it, so one of another shape leaves bare
 * bands.
 */
const HEIGHT = 250;

export function Gallery({ pictures, name, isDarkMode }: { pictures: string[]; name: string; isDarkMode: boolean }) {
  const { width } = useAppWindow();
  const [active, setActive] = useState(0);
  const dots = themeColors(isDarkMode);

  const rest = usePagerRest({
    pageWidth: width,
    pageCount: pictures.length,
    onRest: (page) => {
      if (page !== active) setActive(page);
    },
  });

  return (
    <View>
      {/* A region of its own that the keyboard can reach, so its arrow keys turn the pages. */}
      <ScrollView
        testID="gallery"
        role="region"
        aria-label={`${name} pictures`}
        tabIndex={0}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...rest}
        scrollEventThrottle={16}
      >
        {pictures.map((uri, i) => (
          <View key={`${i}-${uri}`} style={{ width, height: HEIGHT }}>
            <Image source={{ uri }} style={styles.picture} resizeMode="contain" accessibilityLabel={`${name} picture ${i + 1}`} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((uri, i) => (
          <View
            key={`${i}-${uri}`}
            testID={i === active ? 'gallery-dot-active' : 'gallery-dot'}
            style={[styles.dot, { backgroundColor: i === active ? fixedColors.accent : dots.dotIdle }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm, marginTop: spacing.lg },
  dot: { width: 8, height: 8, borderRadius: radii.xs },
});
