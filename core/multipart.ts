// The two multipart bodies: text parts first, in the backend's order, then the optional photo.

/** A picked picture: its local address, and on web the File itself (blob: addresses carry no name). */
export interface PickedPhoto {
  uri: string;
  file?: Blob & { name?: string };
}

export interface ClaimFields {
  vendorName: string;
  district: string;
  phone: string;
  purchaseDate: string;
  serialNumber: string;
  complaintDate: string;
  voltageBefore: string;
  voltageAfter: string;
  spgBefore: string;
  spgAfter: string;
  remarks: string;
}

export interface DispatchFields {
  transportNumber: string;
  dispatchDateTime: string;
  biltyNumber: string;
}

/** The new-claim form's text parts, in the order the request sends them. */
export const CLAIM_ORDER: readonly (keyof ClaimFields)[] = [
  'vendorName',
  'district',
  'phone',
  'purchaseDate',
  'serialNumber',
  'complaintDate',
  'voltageBefore',
  'voltageAfter',
  'spgBefore',
  'spgAfter',
  'remarks',
];
const DISPATCH_ORDER: readonly (keyof DispatchFields)[] = ['transportNumber', 'dispatchDateTime', 'biltyNumber'];

/** "photo.{ext}" and "image/{ext}", ext being what follows the last full stop of the address. */
export function photoPartName(photo: PickedPhoto): { name: string; type: string } {
  const address = photo.file?.name ?? photo.uri;
  const path = address.split(/[?#]/)[0] ?? '';
  const dot = path.lastIndexOf('.');
  const ext = dot >= 0 && !path.slice(dot + 1).includes('/') ? path.slice(dot + 1) : '';
  // An address without an extension would give "image/"; such pictures come from the picker as JPEG.
  const safe = /^[A-Za-z0-9]{1,5}$/.test(ext) ? ext : 'jpg';
  return { name: `photo.${safe}`, type: `image/${safe}` };
}

function build<T extends object>(order: readonly (keyof T)[], fields: T, fileField: string, photo?: PickedPhoto): FormData {
  const form = new FormData();
  for (const key of order) form.append(String(key), String(fields[key]));
  if (photo) {
    const { name, type } = photoPartName(photo);
    // The part's type follows the name's extension, as on the phone, not the browser's own idea of the file.
    if (photo.file) form.append(fileField, photo.file.slice(0, photo.file.size, type), name);
    // React Native's FormData reads a file part from {uri, name, type}.
    else form.append(fileField, { uri: photo.uri, name, type } as unknown as Blob);
  }
  return form;
}

export const claimFormBody = (fields: ClaimFields, photo?: PickedPhoto): FormData =>
  build(CLAIM_ORDER, fields, 'proofImage', photo);

export const dispatchFormBody = (fields: DispatchFields, photo?: PickedPhoto): FormData =>
  build(DISPATCH_ORDER, fields, 'dispatchImage', photo);
