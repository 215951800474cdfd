// One claim's progress as a vertical timeline: the stages of its path set alternately beside a
// centre line, a dot per stage, and a fill that grows down the line to the stage reached. Rows
// unfold to show the status-log entries that belong to them.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ClaimStatusLog, WarrantyClaim } from '@/core/records';
import { Slide, type SlideTiming } from '@/platform/slide';
import { themeColors } from '@/theme';

import { fillColour, reachedStage, terminalStage, timelinePath, timelineStages, type TimelineStage } from './claimStatus';
import { TimelineRow } from './TimelineRow';

interface Props {
  claim: WarrantyClaim | null;
  statusLogs: readonly ClaimStatusLog[];
  isDarkMode: boolean;
  formatIndianDate: (value: string | undefined) => string;
  width: number;
}

const EDGE = 20;
const FIRST_CENTRE = 45;

// The fill grows slowly down to the stage reached when the timeline opens, and follows it quickly
// after that, as rows unfold above it.
const FILL: SlideTiming = { firstMs: 3500, delayMs: 500, laterMs: 300 };

/** Each row's vertical centre, as far down as the rows have been laid out. */
function rowCentres(stages: readonly TimelineStage[], heights: Record<number, number>): Record<number, number> {
  const out: Record<number, number> = {};
  let top = EDGE;
  for (const s of stages) {
    const h = heights[s.number];
    if (h === undefined) break;
    out[s.number] = top + h / 2;
    top += h;
  }
  return out;
}

export function ProgressGraph({ claim, statusLogs, isDarkMode, formatIndianDate, width }: Props) {
  const path = timelinePath(claim?.status ?? '');
  const stages = timelineStages(path);
  const terminal = terminalStage(path);
  const reached = claim ? reachedStage(claim, statusLogs) : 2;
  const [expandedStage, setExpandedStage] = useState<string | null>(null);

  // Row heights as laid out; the rows are stacked without gaps, so every centre follows from
  // them, and a row that unfolds moves every centre below it.
  const [heights, setHeights] = useState<Record<number, number>>({});
  const centres = rowCentres(stages, heights);
  const firstCentreY = centres[1] ?? FIRST_CENTRE;
  const terminalCentreY = centres[terminal] ?? 0;
  const currentCentreY = centres[reached] ?? 0;

  // The fill's drawn length: a bar as long as the track, hung just above the track's clipped box
  // and slid down into it, so the move is a translation the native driver can run, and the
  // track growing below the fill moves nothing.
  const fillLength = Math.max(0, currentCentreY - firstCentreY);

  if (!claim) return null;

  const onRowLayout = (stage: number) => (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setHeights((prev) => (prev[stage] === h ? prev : { ...prev, [stage]: h }));
  };

  const track = themeColors(isDarkMode).control;
  const trackLength = terminalCentreY - firstCentreY;
  return (
    <View testID="progress-graph" style={[styles.area, { width }]}>
      {trackLength > 0 ? (
        <View testID="timeline-track" style={[styles.line, { left: width / 2 - 1, top: firstCentreY, height: trackLength, backgroundColor: track }]}>
          <Slide
            testID="timeline-fill"
            y={fillLength}
            timing={FILL}
            style={[styles.fill, { top: -trackLength, height: trackLength, backgroundColor: fillColour(path) }]}
          />
        </View>
      ) : (
        <View testID="timeline-track" style={[styles.line, { left: width / 2 - 1, top: firstCentreY, bottom: 0, backgroundColor: track }]} />
      )}
      {stages.map((s) => (
        <TimelineRow
          key={s.title}
          stage={s}
          reached={reached}
          expanded={expandedStage === s.title}
          onToggle={() => setExpandedStage((open) => (open === s.title ? null : s.title))}
          onLayout={onRowLayout(s.number)}
          claim={claim}
          statusLogs={statusLogs}
          isDarkMode={isDarkMode}
          formatIndianDate={formatIndianDate}
          width={width}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingVertical: EDGE },
  line: { position: 'absolute', width: 2, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, right: 0 },
});
