// One stage of the progress timeline: its connector and dot by the centre line, its text in the
// half named by its side, and, unfolded, the status-log entries that belong to it.
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ClaimStatusLog, WarrantyClaim } from '@/core/records';
import { Swing, type SwingMotion } from '@/platform/swing';
import { fontSizes, type RoleColors, spacing, themeColors } from '@/theme';
import { Pressable, Text } from '@/ui';

import { dotColour, FAILURE_COLOUR, OPEN_COLOUR, stageLogs, type LogFilter, type TimelineStage } from './claimStatus';

interface Props {
  stage: TimelineStage;
  reached: number;
  expanded: boolean;
  onToggle: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
  claim: WarrantyClaim;
  statusLogs: readonly ClaimStatusLog[];
  isDarkMode: boolean;
  formatIndianDate: (value: string | undefined) => string;
  width: number;
}

// The current stage's dot pulses for as long as the timeline is shown.
const PULSE: SwingMotion = { key: 'timeline-current-dot', halfPeriodMs: 800, scale: [1, 1.6] };

const CONNECTOR = 25;
const DOT = 8;
const DOT_GAP = 21;


export function TimelineRow({ stage, reached, expanded, onToggle, onLayout, claim, statusLogs, isDarkMode, formatIndianDate, width }: Props) {
  const shades = themeColors(isDarkMode);
  const left = stage.side === 'left';
  const centre = width / 2;
  const current = stage.number === reached;
  const colour = dotColour(stage, reached);
  const align = left ? 'right' : 'left';

  const dotStyle = [styles.dot, { left: left ? centre - DOT_GAP - DOT : centre + DOT_GAP, backgroundColor: colour }];
  const text = (
    <View style={[styles.block, left ? styles.leftBlock : styles.rightBlock]}>
      <Text style={[styles.title, { color: stage.failure ? FAILURE_COLOUR : shades.text, textAlign: align }]}>{stage.title}</Text>
      {stage.number === 1 ? (
        <Text style={[styles.date, { color: shades.textMuted, textAlign: align }]}>{formatIndianDate(claim.createdAt)}</Text>
      ) : null}
      <Text style={[styles.description, { color: shades.textSoft, textAlign: align }]}>{stage.description}</Text>
      {expanded ? renderExpandedDetails(stage.filter, align, statusLogs, shades, formatIndianDate) : null}
    </View>
  );

  return (
    <Pressable
      testID={`timeline-stage-${stage.number}`}
      accessibilityRole="button"
      // Named by what it shows: title, description and, unfolded, the stage's log entries.
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      onPress={onToggle}
      onLayout={onLayout}
      style={[styles.row, current && styles.above]}
    >
      <View style={[styles.connector, { left: left ? centre - CONNECTOR : centre }]} />
      {current ? (
        <Swing testID="timeline-current-dot" motion={PULSE} style={[dotStyle, styles.currentDot]} />
      ) : (
        <View testID={`timeline-dot-${stage.number}`} style={dotStyle} />
      )}
      <View style={styles.half}>{left ? text : null}</View>
      <View style={styles.half}>{left ? null : text}</View>
    </Pressable>
  );
}

const filled = (v: string | undefined): string => (v ? v : 'N/A');

/** The unfolded content of a stage: its log entries, or a line saying there are none. */
export function renderExpandedDetails(
  filter: LogFilter | undefined,
  align: 'left' | 'right',
  statusLogs: readonly ClaimStatusLog[],
  shades: RoleColors,
  formatIndianDate: (value: string | undefined) => string,
) {
  const entries = stageLogs({ filter }, statusLogs);
  const line = [styles.detail, { color: shades.textSoft, textAlign: align }];
  if (entries.length === 0) {
    return (
      <View style={styles.details}>
        <Text style={line}>No additional details available.</Text>
      </View>
    );
  }
  return (
    <View style={styles.details}>
      {entries.map((entry, i) => (
        <View key={i} testID="timeline-entry" style={i < entries.length - 1 ? styles.entryGap : undefined}>
          <Text style={line}>
            <Text style={styles.bold}>Action:</Text> {filled(entry.action)}
          </Text>
          <Text style={line}>
            <Text style={styles.bold}>Reason:</Text> {filled(entry.reason)}
          </Text>
          {entry.remarks ? (
            <Text style={line}>
              <Text style={styles.bold}>Remarks:</Text> {entry.remarks}
            </Text>
          ) : null}
          <Text style={[styles.date, { color: shades.textMuted, textAlign: align }]}>{formatIndianDate(entry.createdAt)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.xl, paddingHorizontal: 15 },
  above: { zIndex: 1 },
  half: { flex: 1 },
  block: { gap: spacing.xxs },
  leftBlock: { paddingRight: 35, alignItems: 'flex-end' },
  rightBlock: { paddingLeft: 35, alignItems: 'flex-start' },
  connector: { position: 'absolute', top: '50%', marginTop: -1, width: CONNECTOR, height: 2, backgroundColor: OPEN_COLOUR },
  currentDot: { zIndex: 2 },
  dot: { position: 'absolute', top: '50%', marginTop: -DOT / 2, width: DOT, height: DOT, borderRadius: DOT / 2 },
  title: { fontSize: fontSizes.sm, fontWeight: '700' },
  date: { fontSize: fontSizes.xxs },
  description: { fontSize: fontSizes.xs },
  details: { marginTop: spacing.sm },
  detail: { fontSize: fontSizes.xs },
  bold: { fontWeight: '700' },
  entryGap: { marginBottom: spacing.md },
});
