// How the Outstanding page lays out the first record of the backend's statement: every value as
// sent, with the page's own defaults for what the record leaves empty.
import type { NumberOrText, OutstandingRecord } from '@/core/records';

/** Absent, null, the empty text and the number 0 all count as empty. */
const isEmpty = (v: NumberOrText | null | undefined): v is null | undefined | '' | 0 => v == null || v === '' || v === 0;
const orDefault = (v: NumberOrText | null | undefined, fallback: string): string => (isEmpty(v) ? fallback : String(v));
const orNone = (v: NumberOrText | null | undefined): string | null => (isEmpty(v) ? null : String(v));

const DEFAULT_LABELS = ['0-7 Days', '7-14 Days', '14-21 Days', '> 21 Days'] as const;
const BUCKETS = ['01', '02', '03', '04'] as const;

export interface Bucket {
  label: string;
  /** Shown after "₹" exactly as sent. */
  amount: string;
  dates: string;
}

export interface StatementView {
  total: string;
  /** Null leaves the calendar row out. */
  statementDate: string | null;
  buckets: Bucket[];
  /** Null leaves the sales person row out. */
  salesPerson: string | null;
  uploaded: string;
}

export function statementView(r: OutstandingRecord): StatementView {
  return {
    total: orDefault(r.NetAmount, '0'),
    statementDate: orNone(r.groupOutstangdate),
    buckets: BUCKETS.map((b, i) => ({
      label: orDefault(r[`perticularDayColumn${b}`], DEFAULT_LABELS[i]!),
      amount: orDefault(r[`perticularAmountColumn${b}`], '0'),
      dates: orDefault(r[`perticularDateColumn${b}`], '-'),
    })),
    salesPerson: orNone(r.SalesPerson),
    uploaded: formatUploadTime(r.createdAt),
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * "05 Mar 2026 at 2:07 PM" in the phone's time zone, with English month names whatever its
 * language. A missing or unreadable time reads "-", like the other empty values of the page.
 */
export function formatUploadTime(createdAt: string | undefined): string {
  const at = createdAt ? new Date(createdAt) : undefined;
  if (!at || Number.isNaN(at.getTime())) return '-';
  const hours = at.getHours();
  const h = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(at.getDate())} ${MONTHS[at.getMonth()]} ${at.getFullYear()} at ${h}:${two(at.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
