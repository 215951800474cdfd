// The dispatch form's date rules and its one required field.

/** As the British English locale writes it: "05 Mar 2026". */
export const dispatchDateText = (date: Date): string =>
  date.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });

/** The picked calendar day at the hour and minute the dispatch date held; seconds and milliseconds 0. */
export function onPickedDay(current: Date, picked: Date): Date {
  return new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), current.getHours(), current.getMinutes(), 0, 0);
}

/** Only the consignment note number is required; blanks alone do not count. */
export const missingBilty = (biltyNumber: string): boolean => biltyNumber.trim() === '';
