/*
 * Runs tables of cases through the status lookups and the timeline functions, comparing exact
 * results. The list half checks a status's word, badge, colour and dispatch offer together, then
 * the filter chips. The timeline half goes from a status to its path, from the path to its stages,
 * and from a claim with its logs to the furthest stage reached and the entries a stage lists. The
 * functions are pure and the fixtures are not changed, so the cases can run in any order.
 */
import type { ClaimStatusLog, WarrantyClaim } from '@/core/records';

import {
  cardStatusWord,
  filterChips,
  offersDispatch,
  reachedStage,
  stageLogs,
  statusBadgeText,
  statusColour,
  terminalStage,
  timelinePath,
  timelineStages,
} from './claimStatus';

/**
 * One row states all four answers for a status, so a status added to one table but forgotten in
 * another shows up as a failing row.
 */
type Row = [status: string, word: string, badge: string | undefined, colour: string, dispatch: boolean];

describe('the list lookups', () => {
  it.each([
    ['Pending', 'Pending', 'PENDING', '#facc15', false],
    ['Accepted', 'Acknowledged', undefined, '#2dd4bf', true],
    ['Rejected', 'Rejected', 'REJECTED', '#f87171', false],
    ['Dispatched', 'Dispatched', 'DISPATCHED', '#60a5fa', false],
    ['Received', 'Received', 'RECEIVED', '#34d399', false],
    ['Not Received', 'Not Received', 'NOT RECEIVED', '#f87171', false],
    ['Inspection', 'Inspection', 'UNDER INSPECTION', '#a78bfa', false],
    ['Acknowledgement', 'Claim acknowledged', undefined, '#22c55e', true],
    ['Declined', 'Rejected', 'REJECTED', '#f87171', false],
    ['Resolved', 'Resolved', undefined, '#94a3b8', false],
    // Letter case counts: these are outside the vocabulary.
    ['pending', 'pending', undefined, '#94a3b8', false],
    ['ACCEPTED', 'ACCEPTED', undefined, '#94a3b8', false],
    ['', '', undefined, '#94a3b8', false],
    ['toString', 'toString', undefined, '#94a3b8', false],
  ] satisfies Row[])('%j: word %j, badge %j, colour %s, dispatch %s', (status, word, badge, colour, dispatch) => {
    // The word falls back to the status itself. "toString" is here because plain objects inherit a
    // function of that name: without the Object.hasOwn check the lookup would return that function
    // instead of the text.
    expect(cardStatusWord(status)).toBe(word);
    expect(statusBadgeText(status)).toBe(badge);
    // "Resolved" belongs to the vocabulary but has no colour entry, so it takes the same fallback
    // as an unknown status.
    expect(statusColour(status)).toBe(colour);
    expect(offersDispatch(status)).toBe(dispatch);
  });

  it('has the ten chips in their order', () => {
    // Value and label are checked as pairs because they cross over: the chip labelled "Accepted"
    // filters on "Acknowledgement", while the value "Accepted" is labelled "Acknowledged".
    // Matching them by name would filter the wrong claims.
    expect(filterChips.map((c) => [c.value, c.label])).toEqual([
      ['All', 'All'],
      ['Pending', 'Pending'],
      ['Accepted', 'Acknowledged'],
      ['Inspection', 'Inspection'],
      ['Acknowledgement', 'Accepted'],
      ['Declined', 'Rejected'],
      ['Dispatched', 'Dispatched'],
      ['Received', 'Received'],
      ['Rejected', 'Initial Rejection'],
      ['Not Received', 'Not Received'],
    ]);
  });
});

describe('the timeline path', () => {
  it.each([
    ['Rejected', 'rejected', 3, 'Claim Rejected'],
    ['Not Received', 'not received', 7, 'Dispatch Not Received'],
    ['Declined', 'declined', 10, 'Claim Declined'],
    ['Pending', 'normal', 12, 'Final Resolution'],
    ['Resolved', 'normal', 12, 'Final Resolution'],
    ['declined', 'normal', 12, 'Final Resolution'],
  ] as const)('%j takes the %s path, ending at stage %i "%s"', (status, path, terminal, lastTitle) => {
    expect(timelinePath(status)).toBe(path);
    expect(terminalStage(path)).toBe(terminal);
    const stages = timelineStages(path);
    // The numbers must run from 1 without a gap. For "Rejected" the ordinary list is cut to stages
    // 1 and 2 and the failure variant follows as 3, so the ordinary stage 3 must not appear too.
    expect(stages.map((s) => s.number)).toEqual(Array.from({ length: terminal }, (_, i) => i + 1));
    expect(stages.at(-1)!.title).toBe(lastTitle);
    // A failed path holds one failure stage in place of the ordinary one.
    expect(stages.filter((s) => s.failure)).toHaveLength(path === 'normal' ? 0 : 1);
  });

  it('sets the stages on their sides', () => {
    const left = timelineStages('normal').filter((s) => s.side === 'left').map((s) => s.number);
    expect(left).toEqual([1, 4, 5]);
  });
});

/**
 * The action key is left out altogether when none is given, to stand for an entry that names no
 * action. The date is fixed because neither function under test reads it.
 */
const log = (stepName: string, action?: string): ClaimStatusLog => ({ stepName, createdAt: '2026-01-01T00:00:00Z', ...(action ? { action } : {}) });
const claim = (status: string, dispatchDetails?: unknown): Pick<WarrantyClaim, 'status' | 'dispatchDetails'> => ({ status, dispatchDetails });

describe('reachedStage', () => {
  it.each([
    ['Pending, no logs', claim('Pending'), [], 2],
    ['Accepted, no logs', claim('Accepted'), [], 4],
    ['a "Second Step" log', claim('Pending'), [log('Second Step')], 4],
    ['Dispatched, no logs, no dispatch details', claim('Dispatched'), [], 6],
    ['a "Third Step" log', claim('Pending'), [log('Third Step')], 6],
    ['Received', claim('Received'), [], 9],
    ['Inspection', claim('Inspection'), [], 9],
    ['a "Fifth Step" log', claim('Pending'), [log('Fifth Step')], 9],
    ['a "Sixth Step" log', claim('Pending'), [log('Sixth Step')], 10],
    ['"Seventh Step" on a Pending claim', claim('Pending'), [log('Seventh Step')], 11],
    ['Acknowledgement, no logs', claim('Acknowledgement'), [], 12],
    ['Resolved', claim('Resolved'), [log('First Step')], 12],
    ['Rejected with "Third Step" logs', claim('Rejected'), [log('Third Step'), log('Seventh Step')], 3],
    ['Not Received with later logs', claim('Not Received'), [log('Sixth Step')], 7],
    ['Declined after Seventh Step', claim('Declined'), [log('Seventh Step')], 10],
    ['Declined with no logs', claim('Declined'), [], 10],
    ['a lower-case status, placed by its logs', claim('accepted'), [log('Fourth Step')], 9],
    ['a lower-case status without logs', claim('acknowledgement'), [], 2],
    ['step names compared exactly', claim('Pending'), [log('second step')], 2],
  ] satisfies [string, ReturnType<typeof claim>, ClaimStatusLog[], number][])('%s: stage %i', (_case, c, logs, stage) => {
    // Later checks overwrite earlier ones, which several rows depend on. "Declined after Seventh
    // Step" is first put at 11 by its log and then set back to 10 by its status; "First Step"
    // moves nothing by itself.
    expect(reachedStage(c, logs)).toBe(stage);
  });

  it.each([
    [{ transportNumber: 'T1' }, 6],
    ['yes', 6],
    [1, 6],
    [true, 6],
    [[], 6],
    [undefined, 2],
    [null, 2],
    [false, 2],
    [0, 2],
    ['', 2],
  ])('dispatchDetails %j gives stage %i', (details, stage) => {
    // A pending claim without logs stands at 2, so any rise to 6 comes from the details alone. The
    // test is truthiness: an empty array is truthy in JavaScript and counts as present, while 0
    // and empty text do not.
    expect(reachedStage(claim('Pending', details), [])).toBe(stage);
  });
});

describe('stageLogs', () => {
  // Three entries share "First Step" and differ in action, so a filter on the step alone would
  // return too many. The last entry has no action at all.
  const logs = [
    log('First Step', 'Pending'),
    log('First Step', 'Accepted'),
    log('First Step', 'Rejected'),
    log('Second Step', 'Dispatched'),
    log('Fourth Step', 'Inspection Started'),
    log('Fourth Step'),
  ];
  // "Claim Rejected" exists on the rejected path alone, so both paths are searched. Stages 1 and 2
  // occur in both, but they are the same objects, so taking the first match is enough.
  const byTitle = (title: string) => [...timelineStages('normal'), ...timelineStages('rejected')].find((s) => s.title === title)!;

  it.each([
    ['Claim Acknowledged', [logs[1]]],
    ['Claim Rejected', [logs[2]]],
    ['Successfully Dispatch Item', [logs[3]]],
    ['Start Inspection', [logs[4], logs[5]]],
    ['Under Inspection', []],
    ['Warranty Claim Apply', []],
  ])('"%s" lists its own entries in order', (title, expected) => {
    // "Start Inspection" names a step without an action and so takes both "Fourth Step" entries,
    // even the one lacking an action. "Under Inspection" has no filter and lists nothing.
    expect(stageLogs(byTitle(title), logs)).toEqual(expected);
  });
});
