// What the photo picker hands back, the same on every target.

/** A picked photo: its local address, and what the picker knows of its size and type. */
export interface PickedPicture {
  uri: string;
  /** Bytes, when the picker reports them. */
  size?: number;
  mimeType?: string;
  /** The picked file itself; only the browser hands one over. */
  file?: File;
}

export type PhotoPick = { kind: 'picked'; photo: PickedPicture } | { kind: 'cancelled' } | { kind: 'not-a-picture' };
