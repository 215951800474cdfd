// The new-claim form's rules: its fields in request order, their validation, the section summaries
// and the calendar-day texts. Text rules count characters as typed: nothing is trimmed.
import { CLAIM_ORDER, type ClaimFields } from '@/core/multipart';

export type ClaimField = keyof ClaimFields;
export type ClaimErrors = Partial<Record<ClaimField, string>>;
export type Touched = Partial<Record<ClaimField, boolean>>;

/** The fields in request order. */
export const claimFieldOrder: readonly ClaimField[] = CLAIM_ORDER;

type Rule = (value: string) => string | undefined;

const length = (value: string) => Array.from(value).length;
const required = (message: string): Rule => (v) => (v === '' ? message : undefined);
const atLeast = (n: number, message: string): Rule => (v) => (length(v) < n ? message : undefined);
const atMost = (n: number, message: string): Rule => (v) => (length(v) > n ? message : undefined);

// Decimal notation only: no hex, no "Infinity"; blanks anywhere are ignored.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const withoutBlanks = (v: string) => v.replace(/\s/g, '');

/** A reading: required, a number once blanks are removed, and not below 0. */
const reading = (requiredMessage: string): Rule[] => [
  required(requiredMessage),
  (v) => (DECIMAL.test(withoutBlanks(v)) ? undefined : 'Must be a number'),
  (v) => (Number(withoutBlanks(v)) < 0 ? 'Must be positive' : undefined),
];

const rules: Record<ClaimField, Rule[]> = {
  vendorName: [required('Vendor Name is required'), atLeast(2, 'Name is too short'), atMost(50, 'Name is too long')],
  district: [required('District is required'), atLeast(2, 'District name is too short')],
  phone: [
    required('Phone Number is required'),
    (v) => (/^[0-9]{10}$/.test(v) ? undefined : 'Phone number must be exactly 10 digits'),
  ],
  purchaseDate: [required('Purchase Date is required')],
  serialNumber: [required('Serial Number is required')],
  complaintDate: [required('Complaint Date is required')],
  voltageBefore: reading('Voltage Before is required'),
  voltageAfter: reading('Voltage After is required'),
  spgBefore: reading('SpG Before is required'),
  spgAfter: reading('SpG After is required'),
  remarks: [required('Remarks / Comments are required')],
};

/** Each field's error: the message of its first failing rule. */
export function validateClaim(values: ClaimFields): ClaimErrors {
  const errors: ClaimErrors = {};
  for (const field of claimFieldOrder) {
    for (const rule of rules[field]) {
      const message = rule(values[field]);
      if (message) {
        errors[field] = message;
        break;
      }
    }
  }
  return errors;
}

export const hasErrors = (errors: ClaimErrors): boolean => Object.keys(errors).length > 0;

/** A field shows its error only once it has been touched. */
export const shownError = (field: ClaimField, errors: ClaimErrors, touched: Touched): string | undefined =>
  touched[field] ? errors[field] : undefined;

export const claimSections = {
  retailer: {
    fields: ['vendorName', 'district', 'phone', 'purchaseDate'],
    summary: 'Please fill all required retailer details correctly.',
  },
  product: { fields: ['serialNumber', 'complaintDate'], summary: 'Please fill all required product references correctly.' },
  diagnostics: {
    fields: ['voltageBefore', 'voltageAfter', 'spgBefore', 'spgAfter'],
    summary: 'Please enter valid numeric values for all diagnostics.',
  },
} as const satisfies Record<string, { fields: readonly ClaimField[]; summary: string }>;

export type ClaimSection = keyof typeof claimSections;

/** The section's summary line while any of its fields is touched and in error. */
export function sectionSummary(section: ClaimSection, errors: ClaimErrors, touched: Touched): string | undefined {
  const { fields, summary } = claimSections[section];
  return fields.some((f) => shownError(f, errors, touched)) ? summary : undefined;
}

export const everyFieldTouched = (): Touched => Object.fromEntries(claimFieldOrder.map((f) => [f, true]));

const pad = (n: number) => String(n).padStart(2, '0');

/** A calendar day on the phone's local calendar as YYYY-MM-DD. */
export const dayText = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

export const emptyClaim = (created: Date): ClaimFields => ({
  vendorName: '',
  district: '',
  phone: '',
  purchaseDate: '',
  serialNumber: '',
  complaintDate: dayText(created),
  voltageBefore: '',
  voltageAfter: '',
  spgBefore: '',
  spgAfter: '',
  remarks: '',
});
