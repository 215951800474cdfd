// What the settings screen writes for each part of the profile, fallbacks included.
import type { UserProfile } from '@/core/records';

export interface DetailLine {
  label: string;
  value: string;
}

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The large line under the avatar. */
export const nameLine = (p: UserProfile | null): string =>
  [p?.name, p?.businessName].find(present) ?? 'User';

export const phoneLine = (p: UserProfile | null): string => (present(p?.phoneNumber) ? p.phoneNumber : 'No phone number');

/** The label-and-value rows of "Account Details"; the optional ones only when they have a value. */
export function accountRows(p: UserProfile | null): DetailLine[] {
  const rows: DetailLine[] = [
    { label: 'Name', value: present(p?.name) ? p.name : 'N/A' },
    { label: 'Phone', value: present(p?.phoneNumber) ? p.phoneNumber : 'N/A' },
  ];
  if (present(p?.businessName)) rows.push({ label: 'Business Name', value: p.businessName });
  if (present(p?.gstNumber)) rows.push({ label: 'GST Number', value: p.gstNumber });
  return rows;
}

/** Only the first address is shown. */
export const addressLine = (p: UserProfile | null): string => {
  const first = p?.address?.[0];
  return present(first) ? first : 'No address added yet';
};
