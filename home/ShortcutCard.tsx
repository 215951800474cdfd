// A Home card that leads somewhere: glyph, title, one line and an arrow.
import { StyleSheet, View } from 'react-native';

import { fontSizes, spacing, useTheme } from '@/theme';
import { Text } from '@/ui';

import { cardStyles } from './cardStyle';
import { DashCard, type Entrance } from './DashCard';
import { ArrowCircle, GlyphBox, type GlyphName } from './GlyphBox';

interface Props {
  glyph: GlyphName;
  accent: string;
  title: string;
  line: string;
  testID: string;
  entrance: Entrance;
  onPress: () => void;
}

export function ShortcutCard({ glyph, accent, title, line, testID, entrance, onPress }: Props) {
  const colors = useTheme();
  return (
    <DashCard entrance={entrance} testID={testID} onPress={onPress}>
      <View style={cardStyles.headRow}>
        <GlyphBox name={glyph} accent={accent} />
        <ArrowCircle accent={accent} />
      </View>
      <View style={styles.texts}>
        <Text style={[cardStyles.title, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.line, { color: colors.textMuted }]}>{line}</Text>
      </View>
    </DashCard>
  );
}

const styles = StyleSheet.create({
  texts: { marginTop: 'auto', paddingTop: 18 },
  line: { fontSize: fontSizes.base, marginTop: spacing.xs },
});
