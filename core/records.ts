// Records the backend sends, as the screens read them. Fields a reply may omit are optional.

export interface UserProfile {
  name?: string;
  businessName?: string;
  phoneNumber?: string;
  profileImage?: string;
  address?: string[];
  gstNumber?: string;
}

export interface AppNotification {
  _id: string;
  type?: string;
  title: string;
  message: string;
  isRead?: boolean;
  createdAt: string;
}

/** Amounts and readings arrive as numbers or numeric texts and are shown as received. */
export type NumberOrText = number | string;

export interface WarrantyClaim {
  _id: string;
  status: string;
  createdAt: string;
  serialNumber: string;
  vendorName: string;
  district: string;
  phone: string;
  purchaseDate: string;
  complaintDate: string;
  voltageBefore?: NumberOrText;
  voltageAfter?: NumberOrText;
  spgBefore?: NumberOrText;
  spgAfter?: NumberOrText;
  dispatchDetails?: unknown;
}

export interface ClaimStatusLog {
  stepName: string;
  action?: string;
  reason?: string;
  remarks?: string;
  createdAt: string;
  transportNumber?: string;
  dispatchDateTime?: string;
  biltyNumber?: string;
}

type BucketFields<P extends string> = { [K in `${P}0${1 | 2 | 3 | 4}`]?: NumberOrText };

/**
 * Every shown field keeps a number as a number: the page counts the number 0 as empty, which it
 * could not tell from the text "0" once written out.
 */
export type OutstandingRecord = {
  createdAt?: string;
  NetAmount?: NumberOrText;
  groupOutstangdate?: NumberOrText;
  SalesPerson?: NumberOrText;
} & BucketFields<'perticularDayColumn'> &
  BucketFields<'perticularDateColumn'> &
  BucketFields<'perticularAmountColumn'>;

export interface ProductDocument {
  _id?: string;
  type: string;
  title: string;
  /** Absent or empty: the document is listed but there is nothing to open. */
  url?: string;
}

export interface BackendProduct {
  _id: string;
  name: string;
}

/** The profile the new-claim form is prefilled from. */
export interface PrefillProfile {
  name?: string;
  phone?: string;
  address?: string;
}
