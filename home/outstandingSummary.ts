// The figures of the Home page's Outstanding Dues card, taken from the backend's statement.
import type { OutstandingRecord } from '@/core/records';

export interface OutstandingSummary {
  /** Shown after "₹" exactly as sent: no grouping, no rounding. */
  totalAmount: string;
  /** The label of the first age bucket; empty shows "N/A". */
  agingDays: string;
  /** Empty shows "N/A". */
  statementDate: string;
}

/** What the card reads before the first reply arrives. */
export const INITIAL_SUMMARY: OutstandingSummary = { totalAmount: '0', agingDays: '0 Days', statementDate: '' };

/** What the card reads when there is nothing to show: no record, a refused reply or a failure. */
export const ZERO_SUMMARY: OutstandingSummary = { totalAmount: '0', agingDays: '', statementDate: '' };

/** Only the first record counts; a reply that did not succeed gives the zero summary. */
export function outstandingSummary(reply: { success: boolean; records: OutstandingRecord[] }): OutstandingSummary {
  const first = reply.success ? reply.records[0] : undefined;
  if (!first) return ZERO_SUMMARY;
  const amount = first.NetAmount;
  return {
    totalAmount: amount === undefined || amount === 0 || amount === '' ? '0' : String(amount),
    agingDays: String(first.perticularDayColumn01 ?? ''),
    statementDate: String(first.groupOutstangdate ?? ''),
  };
}

/** The text of a foot field: its value, or "N/A" when there is none. */
export const orNotAvailable = (value: string): string => (value === '' ? 'N/A' : value);
