// The claim forms' multipart bodies: text parts held to their limits, at most one picture streamed
// to disk under an upload slot, and the step that keeps what they bring within the storage bounds.
import type { FastifyRequest } from 'fastify';

import type { Account } from './accounts.js';
import { ApiError } from './apiError.js';
import { expectedBodyEndMs } from './bodyRate.js';
import type { Context } from './http.js';
import { accountFull, checkRoom, roomLeft, serverFull } from './storage.js';
import { checkLength, type TextLimits, tooLong } from './textLimits.js';
import { type KeptPicture, maxUploadBytes, pictureTooLarge, receivePicture, recordPicture, removePicture } from './uploads.js';

export interface Form {
  fields: Record<string, string>;
  /** The UTF-8 bytes of the text parts kept in `fields`, as the record will store them. */
  textBytes: number;
  /** The picture, streamed to disk; the caller keeps it with `keepForm` or it is removed. */
  picture?: KeptPicture;
}

export interface FormShape {
  /** The name of the one file part accepted. */
  fileField: string;
  /** The text parts read, each with its limit in characters; other text parts are ignored. */
  limits: TextLimits;
}

/** A refusal of the submitted form; the claim form reads `error` first, so both carry the text. */
export function formError(status: number, message: string, headers: Record<string, string> = {}): ApiError {
  return new ApiError(status, message, { error: message }, headers);
}

/** The multipart limits' refusals, by the error code of the multipart reader. */
const limitRefusals: Record<string, [number, string]> = {
  FST_REQ_FILE_TOO_LARGE: [413, pictureTooLarge],
  FST_FILES_LIMIT: [413, 'Only one picture is accepted'],
  FST_FIELDS_LIMIT: [413, 'Too many form fields'],
  FST_PARTS_LIMIT: [413, 'Too many form parts'],
};

type Refusal = 'not-an-image' | 'too-large' | 'no-room';

function pictureRefusal(field: string, refusal: Refusal, room: () => ApiError): ApiError {
  if (refusal === 'too-large') return formError(413, pictureTooLarge);
  if (refusal === 'no-room') return room();
  return formError(400, `${field} must be a JPEG, PNG, WebP or GIF image`);
}

/**
 * Reads the whole multipart body: the text parts, each refused past its limit before anything is
 * stored, and at most one picture under `shape.fileField`, streamed to disk as it arrives. An upload
 * slot of the account is taken only when the picture begins (the text parts come first), so a
 * claim without a picture takes none, and is given back once the picture is in.
 */
export async function readForm(req: FastifyRequest, ctx: Context, account: Account, shape: FormShape): Promise<Form> {
  if (!req.isMultipart()) throw formError(400, 'Expected a multipart/form-data body');
  const form: Form = { fields: {}, textBytes: 0 };
  let leave: (() => void) | undefined;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== shape.fileField || form.picture) {
          throw formError(400, `Unexpected file part "${part.fieldname}"; only one ${shape.fileField} is accepted`);
        }
        leave = ctx.uploadGate.enter(account.id, () => expectedBodyEndMs(req.raw, maxUploadBytes));
        const room = roomLeft(ctx.db, ctx.dataDir, account.id, ctx.uploadLimits);
        const serverIsTighter = room.server <= room.account - form.textBytes;
        const full = () => (serverIsTighter ? serverFull() : accountFull(ctx.uploadLimits));
        const bytes = Math.min(room.server, room.account - form.textBytes);
        if (bytes <= 0) throw full();
        const received = await receivePicture(ctx.uploadsDir, part.file, part.mimetype, bytes);
        if (!received.ok) throw pictureRefusal(part.fieldname, received.refusal, full);
        form.picture = received.picture;
        leave();
      } else {
        const limit = shape.limits[part.fieldname];
        // The reader cuts a long value short; storing the cut text would lose what the dealer wrote.
        if (part.valueTruncated || part.fieldnameTruncated) {
          throw limit === undefined ? formError(413, `${part.fieldname} is too long`) : tooLong(part.fieldname, limit);
        }
        if (limit === undefined || typeof part.value !== 'string') continue;
        checkLength(part.fieldname, part.value, limit);
        form.fields[part.fieldname] = part.value;
        form.textBytes += Buffer.byteLength(part.value);
      }
    }
    return form;
  } catch (e) {
    removePicture(ctx.uploadsDir, form.picture);
    // The rest of a refused body is read and dropped, so the client hears the reply.
    if (!req.raw.complete) req.raw.unpipe().resume();
    if (e instanceof ApiError) throw formError(e.status, e.message, e.headers);
    const limit = limitRefusals[(e as { code?: string }).code ?? ''];
    if (limit) throw formError(...limit);
    // Anything else the reader trips on is a body that is not well-formed multipart.
    throw formError(400, 'Malformed multipart/form-data body');
  } finally {
    leave?.();
  }
}

/**
 * Runs the route's database step and records its picture, if any, as the account's in the same
 * transaction, checking the storage bounds again for the record's text and the picture (other
 * calls may have stored something meanwhile). If anything fails, the picture is removed again.
 */
export function keepForm<T>(ctx: Context, account: Account, form: Form, step: () => T): T {
  const { picture } = form;
  try {
    return ctx.db.transaction(() => {
      checkRoom(roomLeft(ctx.db, ctx.dataDir, account.id, ctx.uploadLimits), form.textBytes + (picture?.bytes ?? 0), ctx.uploadLimits);
      const result = step();
      if (picture) recordPicture(ctx.db, account.id, picture, ctx.clock());
      return result;
    }).immediate();
  } catch (e) {
    removePicture(ctx.uploadsDir, picture);
    if (e instanceof ApiError && e.extra.error === undefined) throw formError(e.status, e.message, e.headers);
    throw e;
  }
}
