// The claim status vocabulary: how each status is worded and coloured in the list, and how a
// status plus the claim's logs place it on the progress timeline. Pure lookups over constant
// tables; every comparison is exact and case-sensitive, so an unknown spelling is simply "other".
import type { ClaimStatusLog, WarrantyClaim } from '@/core/records';
import { fixedColors } from '@/theme/fixedColors';

export type ClaimStatus =
  | 'Pending'
  | 'Accepted'
  | 'Rejected'
  | 'Dispatched'
  | 'Received'
  | 'Not Received'
  | 'Inspection'
  | 'Acknowledgement'
  | 'Declined'
  | 'Resolved';

export type StepName = 'First Step' | 'Second Step' | 'Third Step' | 'Fourth Step' | 'Fifth Step' | 'Sixth Step' | 'Seventh Step';

/** The entries a stage lists when unfolded: its step, and its action where one is named. */
export interface LogFilter {
  stepName: StepName;
  action?: string;
}

export interface TimelineStage {
  /** 1 to 12 from the top. */
  number: number;
  title: string;
  description: string;
  side: 'left' | 'right';
  filter?: LogFilter;
  /** A failure variant replaces the ordinary stage and ends the timeline there. */
  failure?: true;
}

export type TimelinePath = 'rejected' | 'not received' | 'declined' | 'normal';

// --- The claims list --------------------------------------------------------------------------

const CARD_WORDS: Readonly<Record<string, string>> = {
  Accepted: 'Acknowledged',
  Acknowledgement: 'Claim acknowledged',
  Declined: 'Rejected',
};

/** The word that opens a list card's title. */
export const cardStatusWord = (status: string): string => (Object.hasOwn(CARD_WORDS, status) ? CARD_WORDS[status]! : status);

const BADGES: Readonly<Record<string, string>> = {
  Pending: 'PENDING',
  Dispatched: 'DISPATCHED',
  Received: 'RECEIVED',
  Inspection: 'UNDER INSPECTION',
  Declined: 'REJECTED',
  'Not Received': 'NOT RECEIVED',
  Rejected: 'REJECTED',
};

/** The badge under a card, or undefined for none. */
export const statusBadgeText = (status: string): string | undefined => (Object.hasOwn(BADGES, status) ? BADGES[status] : undefined);

const COLOURS: Readonly<Record<string, string>> = {
  Pending: fixedColors.claimPending,
  Accepted: fixedColors.claimAccepted,
  Rejected: fixedColors.claimRejected,
  Dispatched: fixedColors.claimDispatched,
  Received: fixedColors.claimReceived,
  'Not Received': fixedColors.claimRejected,
  Inspection: fixedColors.claimInspection,
  Acknowledgement: fixedColors.success,
  Declined: fixedColors.claimRejected,
};
const OTHER_COLOUR = fixedColors.neutral;

/** Tints a card's shield glyph and its badge. */
export const statusColour = (status: string): string => (Object.hasOwn(COLOURS, status) ? COLOURS[status]! : OTHER_COLOUR);

/** The amber of the list's "DISPATCH NOW" call to action. */
export const DISPATCH_COLOUR = fixedColors.warning;

/** Claims the dealer is asked to send in: their card opens the action sheet. */
export const offersDispatch = (status: string): boolean => status === 'Accepted' || status === 'Acknowledgement';

export interface FilterChip {
  value: string;
  label: string;
}

export const ALL = 'All';

/** The list's filter row, in its fixed order. */
export const filterChips: readonly FilterChip[] = [
  { value: ALL, label: 'All' },
  { value: 'Pending', label: 'Pending' },
  { value: 'Accepted', label: 'Acknowledged' },
  { value: 'Inspection', label: 'Inspection' },
  { value: 'Acknowledgement', label: 'Accepted' },
  { value: 'Declined', label: 'Rejected' },
  { value: 'Dispatched', label: 'Dispatched' },
  { value: 'Received', label: 'Received' },
  { value: 'Rejected', label: 'Initial Rejection' },
  { value: 'Not Received', label: 'Not Received' },
];

// --- The progress timeline --------------------------------------------------------------------

const stage = (
  number: number,
  title: string,
  description: string,
  side: 'left' | 'right',
  filter?: LogFilter,
  failure?: true,
): TimelineStage => ({ number, title, description, side, ...(filter ? { filter } : {}), ...(failure ? { failure } : {}) });

const ORDINARY: readonly TimelineStage[] = [
  stage(1, 'Warranty Claim Apply', 'Claim submitted successfully.', 'left'),
  stage(2, 'Pending Claim Acknowledgment', 'Claim is awaiting acknowledgment.', 'right'),
  stage(3, 'Claim Acknowledged', 'Claim has been verified and acknowledged.', 'right', { stepName: 'First Step', action: 'Accepted' }),
  stage(4, 'Pending Dispatch Item', 'Admin has authorized the claim. Please pack your item securely.', 'left'),
  stage(5, 'Successfully Dispatch Item', 'Battery dispatched to the company. Tap to view details.', 'left', { stepName: 'Second Step' }),
  stage(6, 'Pending Response', 'Package is in transit or received by the company.', 'right'),
  stage(7, 'Dispatch Item Received', 'Battery has been received at the facility. Tap to view details.', 'right', {
    stepName: 'Third Step',
    action: 'Received',
  }),
  stage(8, 'Start Inspection', 'Diagnostic checks are currently underway. Tap to view details.', 'right', { stepName: 'Fourth Step' }),
  stage(9, 'Under Inspection', 'Testing and diagnosis are in progress.', 'right'),
  stage(10, 'Accepted Claim', 'Claim is officially acknowledged for replacement or repair.', 'right', {
    stepName: 'Fifth Step',
    action: 'Acknowledgement',
  }),
  stage(11, 'Return Dispatch Item', 'Awaiting final dispatch of replacement or settlement.', 'right'),
  stage(12, 'Final Resolution', 'The claim is fully resolved and closed.', 'right'),
];

const FAILURES: Readonly<Record<Exclude<TimelinePath, 'normal'>, TimelineStage>> = {
  rejected: stage(
    3,
    'Claim Rejected',
    'Unfortunately, your claim has been rejected by the admin.',
    'right',
    { stepName: 'First Step', action: 'Rejected' },
    true,
  ),
  'not received': stage(
    7,
    'Dispatch Not Received',
    'The dispatched item was not received or rejected.',
    'right',
    { stepName: 'Third Step', action: 'Not Received' },
    true,
  ),
  declined: stage(10, 'Claim Declined', 'The claim was declined after inspection.', 'right', { stepName: 'Fifth Step', action: 'Declined' }, true),
};

/** Which ending the timeline shows, from the status alone. */
export function timelinePath(status: string): TimelinePath {
  switch (status) {
    case 'Rejected':
      return 'rejected';
    case 'Not Received':
      return 'not received';
    case 'Declined':
      return 'declined';
    default:
      return 'normal';
  }
}

export const isFailedPath = (path: TimelinePath): boolean => path !== 'normal';

export function terminalStage(path: TimelinePath): number {
  return path === 'normal' ? 12 : FAILURES[path].number;
}

/** The stages a path shows, top to bottom: a failed path ends on its failure variant. */
export function timelineStages(path: TimelinePath): readonly TimelineStage[] {
  if (path === 'normal') return ORDINARY;
  const end = FAILURES[path];
  return [...ORDINARY.slice(0, end.number - 1), end];
}

/** Present in the sense the backend means it: anything but absent, null, false, zero or empty text. */
const isPresent = (v: unknown): boolean => Boolean(v);

/** The furthest stage the claim has reached, 2 to 12. */
export function reachedStage(claim: Pick<WarrantyClaim, 'status' | 'dispatchDetails'>, logs: readonly ClaimStatusLog[]): number {
  const { status } = claim;
  const hasStep = (...steps: StepName[]) => logs.some((l) => (steps as string[]).includes(l.stepName));
  let reached = 2;
  if (hasStep('Second Step') || status === 'Accepted') reached = 4;
  if (hasStep('Third Step') || isPresent(claim.dispatchDetails) || status === 'Dispatched') reached = 6;
  if (hasStep('Fourth Step', 'Fifth Step') || status === 'Received' || status === 'Inspection') reached = 9;
  if (hasStep('Sixth Step')) reached = 10;
  if (hasStep('Seventh Step')) reached = 11;
  if (status === 'Acknowledgement' || status === 'Resolved') reached = 12;
  // A failed claim stays on its failure stage whatever the logs say.
  if (status === 'Rejected') reached = 3;
  if (status === 'Not Received') reached = 7;
  if (status === 'Declined') reached = 10;
  return reached;
}

/** The entries a stage lists when unfolded, in the order received; none for a stage without a filter. */
export function stageLogs(stage: Pick<TimelineStage, 'filter'>, logs: readonly ClaimStatusLog[]): ClaimStatusLog[] {
  const filter = stage.filter;
  if (!filter) return [];
  return logs.filter((l) => l.stepName === filter.stepName && (filter.action === undefined || l.action === filter.action));
}

// Timeline colours.
export const REACHED_COLOUR = fixedColors.success;
export const OPEN_COLOUR = fixedColors.neutral;
export const FAILURE_COLOUR = fixedColors.danger;

export function dotColour(s: TimelineStage, reached: number): string {
  if (s.failure) return FAILURE_COLOUR;
  return s.number <= reached ? REACHED_COLOUR : OPEN_COLOUR;
}

export const fillColour = (path: TimelinePath): string => (isFailedPath(path) ? FAILURE_COLOUR : REACHED_COLOUR);
