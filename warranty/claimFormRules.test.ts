/*
 * Checks the rules behind the claim and dispatch forms as plain functions, with no screen
 * rendered. Validation turns a form's values into an error per field, and the section summaries
 * combine those errors with the fields touched so far. The date tests build local dates, so they
 * hold in any time zone.
 */
import type { ClaimFields } from '@/core/multipart';

import { dayText, emptyClaim, everyFieldTouched, sectionSummary, validateClaim, type ClaimField } from './claimFormRules';
import { dispatchDateText, missingBilty, onPickedDay } from './dispatchRules';

/**
 * The baseline passes every rule, so a test that overrides one field knows that an error comes
 * from that field alone.
 */
const valid: ClaimFields = {
  vendorName: 'Ravi Batteries',
  district: 'Pune',
  phone: '9876543210',
  purchaseDate: '2026-03-05',
  serialNumber: 'SN-1',
  complaintDate: '2026-12-23',
  voltageBefore: '12.6',
  voltageAfter: '12.8',
  spgBefore: '1.2',
  spgAfter: '1.25',
  remarks: 'Does not hold charge',
};

describe('the claim validation table', () => {
  it('a fully filled form has no errors', () => {
    expect(validateClaim(valid)).toEqual({});
  });

  // The first failing rule gives the message: an empty name is also too short, but reads as
  // required. Readings lose their blanks before the number check, so "1 2" is taken as 12, while
  // three blanks leave nothing and fail as a number. "0x1A" is refused by the decimal pattern,
  // though Number would read it as 26.
  it.each([
    ['vendorName', '', 'Vendor Name is required'],
    ['vendorName', 'R', 'Name is too short'],
    ['vendorName', 'x'.repeat(51), 'Name is too long'],
    ['vendorName', 'x'.repeat(50), undefined],
    ['vendorName', '  ', undefined], // blanks count as characters
    ['district', '', 'District is required'],
    ['district', 'P', 'District name is too short'],
    ['phone', '', 'Phone Number is required'],
    ['phone', '987654321', 'Phone number must be exactly 10 digits'],
    ['phone', '98765 4321', 'Phone number must be exactly 10 digits'],
    ['phone', '+919876543210', 'Phone number must be exactly 10 digits'],
    ['purchaseDate', '', 'Purchase Date is required'],
    ['serialNumber', '', 'Serial Number is required'],
    ['complaintDate', '', 'Complaint Date is required'],
    ['voltageBefore', '', 'Voltage Before is required'],
    ['voltageBefore', '0', undefined],
    ['voltageBefore', '-1', 'Must be positive'],
    ['voltageBefore', '12.6', undefined],
    ['voltageBefore', '12,6', 'Must be a number'],
    ['voltageBefore', '1 2', undefined],
    ['voltageBefore', '   ', 'Must be a number'],
    ['voltageBefore', '1e2', undefined],
    ['voltageBefore', '0x1A', 'Must be a number'],
    ['voltageBefore', 'Infinity', 'Must be a number'],
    ['voltageAfter', '', 'Voltage After is required'],
    ['spgBefore', '', 'SpG Before is required'],
    ['spgAfter', '-0.5', 'Must be positive'],
    ['remarks', '', 'Remarks / Comments are required'],
    ['remarks', ' ', undefined],
  ] satisfies [ClaimField, string, string | undefined][])('%s %j → %s', (field, value, message) => {
    expect(validateClaim({ ...valid, [field]: value })[field]).toBe(message);
  });

  it('the untouched form: every section summary once all are touched, and the complaint date is never in error', () => {
    // Months count from 0 in the Date constructor, so 11 is December.
    const created = new Date(2026, 11, 23, 9, 0);
    const empty = emptyClaim(created);
    expect(empty.complaintDate).toBe('2026-12-23');
    const errors = validateClaim(empty);
    expect(errors.complaintDate).toBeUndefined();
    // The errors are already there; with no field touched they stay hidden.
    expect(sectionSummary('retailer', errors, {})).toBeUndefined();
    const all = everyFieldTouched();
    expect(sectionSummary('retailer', errors, all)).toBe('Please fill all required retailer details correctly.');
    expect(sectionSummary('product', errors, all)).toBe('Please fill all required product references correctly.');
    expect(sectionSummary('diagnostics', errors, all)).toBe('Please enter valid numeric values for all diagnostics.');
  });

  it('a section shows its summary only for a touched field in error', () => {
    // One character breaks the two-character minimum, so vendorName is the only error. Touching
    // district shows nothing because district itself is valid, and the product section does not
    // contain vendorName.
    const errors = validateClaim({ ...valid, vendorName: 'R' });
    expect(sectionSummary('retailer', errors, { district: true })).toBeUndefined();
    expect(sectionSummary('retailer', errors, { vendorName: true })).toBe('Please fill all required retailer details correctly.');
    expect(sectionSummary('product', errors, { vendorName: true })).toBeUndefined();
  });
});

describe('dates', () => {
  // Hours near both ends of the day catch a conversion to UTC, which could move the date to a
  // neighbouring day in zones away from UTC.
  it.each([0, 9, 23])('a day picked at %i o\'clock is that calendar day', (hour) => {
    expect(dayText(new Date(2026, 2, 5, hour, 59))).toBe('2026-03-05');
  });

  it('the dispatch date is written the British way', () => {
    expect(dispatchDateText(new Date(2026, 2, 5, 14, 30))).toBe('05 Mar 2026');
  });

  it('another day keeps the hour and minute, with seconds and milliseconds 0', () => {
    // The odd 17 seconds and 250 milliseconds show that they are dropped, while 14:30 is carried
    // over to the picked day, whose own time is midnight.
    const opened = new Date(2026, 11, 23, 14, 30, 17, 250);
    expect(onPickedDay(opened, new Date(2026, 2, 3, 0, 0))).toEqual(new Date(2026, 2, 3, 14, 30, 0, 0));
  });

  // Unlike the claim form's text rules, blanks alone do not count as filled in here; blanks around
  // a real number do no harm.
  it.each([
    ['', true],
    ['   ', true],
    [' BLT-1 ', false],
  ])('a bilty number %j is missing: %s', (bilty, missing) => {
    expect(missingBilty(bilty)).toBe(missing);
  });
});
