// Warranty claims: the dealer's list, a claim's history, filing a claim and dispatching the battery.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Account } from '../accounts.js';
import {
  type ClaimForm,
  type DispatchDetails,
  dispatchableStatuses,
  insertClaim,
  listClaims,
  ownedClaim,
  recordDispatch,
  statusLogs,
} from '../claims.js';
import { ApiError, authenticate, caller, type Context } from '../http.js';
import { claimForKey, prepareSubmissionKeys, rememberKey, submissionKey } from '../idempotency.js';
import {
  type KeptPicture,
  maxFieldBytes,
  pictureTooLarge,
  receivePicture,
  recordPicture,
  removePicture,
  storedBytes,
} from '../uploads.js';
import { isTenDigits } from '../util.js';

interface Form {
  fields: Record<string, string>;
  /** The picture, streamed to disk; the caller keeps it with `keepPicture` or it is removed. */
  picture?: KeptPicture;
}

/** A refusal of the submitted form; the claim form reads `error` first, so both carry the text. */
function formError(status: number, message: string, headers: Record<string, string> = {}): ApiError {
  return new ApiError(status, message, { error: message }, headers);
}

/** The multipart limits' refusals, by the error code of the multipart reader. */
const limitRefusals: Record<string, [number, string]> = {
  FST_REQ_FILE_TOO_LARGE: [413, pictureTooLarge],
  FST_FILES_LIMIT: [413, 'Only one picture is accepted'],
  FST_FIELDS_LIMIT: [413, 'Too many form fields'],
  FST_PARTS_LIMIT: [413, 'Too many form parts'],
};

const noRoom = (ctx: Context) =>
  formError(413, `This account's pictures have reached their storage limit of ${Math.floor(ctx.uploadLimits.storedPerAccount / 2 ** 20)} MB`);

function pictureRefusal(ctx: Context, field: string, refusal: 'not-an-image' | 'too-large' | 'no-room'): ApiError {
  if (refusal === 'too-large') return formError(413, pictureTooLarge);
  if (refusal === 'no-room') return noRoom(ctx);
  return formError(400, `${field} must be a JPEG, PNG, WebP or GIF image`);
}

/**
 * Reads the whole multipart body: text parts, and at most one picture under `fileField`, streamed
 * to disk as it arrives. Holds one of the account's upload slots while the body comes in.
 */
async function readForm(req: FastifyRequest, ctx: Context, account: Account, fileField: string): Promise<Form> {
  if (!req.isMultipart()) throw formError(400, 'Expected a multipart/form-data body');
  const form: Form = { fields: {} };
  let leave: (() => void) | undefined;
  try {
    leave = ctx.uploadGate.enter(account.id);
    // A full account may still file a claim without a picture.
    const room = ctx.uploadLimits.storedPerAccount - storedBytes(ctx.db, account.id);
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== fileField || form.picture) {
          throw formError(400, `Unexpected file part "${part.fieldname}"; only one ${fileField} is accepted`);
        }
        const received = await receivePicture(ctx.uploadsDir, part.file, part.mimetype, room);
        if (!received.ok) throw pictureRefusal(ctx, part.fieldname, received.refusal);
        form.picture = received.picture;
      } else {
        // The reader cuts a long value short; storing the cut text would lose what the dealer wrote.
        if (part.valueTruncated || part.fieldnameTruncated) {
          throw formError(413, `${part.fieldname} is longer than ${maxFieldBytes / 1024} KiB`);
        }
        if (typeof part.value === 'string') form.fields[part.fieldname] = part.value;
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

const notDispatchable = (status: string) => formError(409, `A claim in status "${status}" cannot be dispatched`);

/**
 * Runs the route's database step and records its picture, if any, as the account's in the same
 * transaction, checking the account's storage again (other uploads may have finished meanwhile).
 * If anything fails, the picture is removed again.
 */
function keepPicture<T>(ctx: Context, account: Account, picture: KeptPicture | undefined, step: () => T): T {
  try {
    return ctx.db.transaction(() => {
      const result = step();
      if (picture) {
        if (storedBytes(ctx.db, account.id) + picture.bytes > ctx.uploadLimits.storedPerAccount) throw noRoom(ctx);
        recordPicture(ctx.db, account.id, picture, ctx.clock());
      }
      return result;
    })();
  } catch (e) {
    removePicture(ctx.uploadsDir, picture);
    throw e;
  }
}

const claimFields = [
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
] as const;

function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const d = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().startsWith(text);
}

function claimFormFrom(fields: Record<string, string>): ClaimForm {
  const value = (name: string) => (fields[name] ?? '').trim();
  const missing = claimFields.filter((f) => value(f) === '');
  if (missing.length > 0) throw formError(400, `Missing required fields: ${missing.join(', ')}`);
  if (!isTenDigits(value('phone'))) throw formError(400, 'phone must be a 10-digit number');
  for (const f of ['purchaseDate', 'complaintDate']) {
    if (!isCalendarDate(value(f))) throw formError(400, `${f} must be a date in the form YYYY-MM-DD`);
  }
  for (const f of ['voltageBefore', 'voltageAfter', 'spgBefore', 'spgAfter']) {
    if (!/^\d+(\.\d+)?$/.test(value(f))) throw formError(400, `${f} must be a number`);
  }
  return {
    vendorName: value('vendorName'),
    district: value('district'),
    phone: value('phone'),
    purchaseDate: value('purchaseDate'),
    serialNumber: value('serialNumber'),
    complaintDate: value('complaintDate'),
    voltageBefore: value('voltageBefore'),
    voltageAfter: value('voltageAfter'),
    spgBefore: value('spgBefore'),
    spgAfter: value('spgAfter'),
    remarks: value('remarks'),
  };
}

function dispatchDetailsFrom(fields: Record<string, string>): DispatchDetails {
  const transportNumber = (fields.transportNumber ?? '').trim();
  const biltyNumber = (fields.biltyNumber ?? '').trim();
  const dispatchDateTime = (fields.dispatchDateTime ?? '').trim();
  if (!biltyNumber) throw formError(400, 'biltyNumber is required');
  if (!/^\d{4}-\d{2}-\d{2}T/.test(dispatchDateTime) || Number.isNaN(Date.parse(dispatchDateTime))) {
    throw formError(400, 'dispatchDateTime must be an ISO 8601 date-time');
  }
  return { transportNumber, dispatchDateTime, biltyNumber };
}

function idParam(req: FastifyRequest): string {
  return (req.params as { id: string }).id;
}

export function claimRoutes(app: FastifyInstance, ctx: Context): void {
  const onRequest = authenticate(ctx);
  prepareSubmissionKeys(ctx.db);

  app.get('/warranty-claims', { onRequest }, async (req) => ({
    success: true,
    data: listClaims(ctx.db, caller(req).id),
  }));

  app.get('/warranty-claims/:id/status-logs', { onRequest }, async (req) => {
    const id = idParam(req);
    if (!ownedClaim(ctx.db, caller(req).id, id)) throw new ApiError(404, 'Claim not found');
    return { success: true, data: statusLogs(ctx.db, id) };
  });

  app.post('/warranty-claims/submit', { onRequest }, async (req, reply) => {
    const account = caller(req);
    const filed = (id: string) => {
      reply.code(201);
      return { success: true, message: 'Warranty claim submitted successfully', data: ownedClaim(ctx.db, account.id, id) };
    };
    // A repeat of a stored key is answered with the claim it filed; its body is drained unread.
    const key = submissionKey(req);
    const stored = claimForKey(ctx.db, account.id, key);
    if (stored) {
      req.raw.resume();
      return filed(stored);
    }
    const { fields, picture } = await readForm(req, ctx, account, 'proofImage');
    // Checked again with no wait before the write: a try sent twice at once files one claim.
    const earlier = claimForKey(ctx.db, account.id, key);
    if (earlier) {
      removePicture(ctx.uploadsDir, picture);
      return filed(earlier);
    }
    const id = keepPicture(ctx, account, picture, () => {
      const claimId = insertClaim(ctx.db, account.id, claimFormFrom(fields), picture?.name ?? null, ctx.clock());
      rememberKey(ctx.db, account.id, key, claimId, ctx.clock());
      return claimId;
    });
    return filed(id);
  });

  app.put('/warranty-claims/:id/dispatch', { onRequest }, async (req) => {
    const account = caller(req);
    const id = idParam(req);
    const claim = ownedClaim(ctx.db, account.id, id);
    if (!claim) throw formError(404, 'Claim not found');
    // Checked here so a refused body is never read, and again in the write's transaction.
    const status = String(claim.status);
    if (!dispatchableStatuses.includes(status)) throw notDispatchable(status);
    const { fields, picture } = await readForm(req, ctx, account, 'dispatchImage');
    keepPicture(ctx, account, picture, () => {
      const details = { ...dispatchDetailsFrom(fields), ...(picture ? { dispatchImage: picture.name } : {}) };
      const done = recordDispatch(ctx.db, id, details, ctx.clock());
      // Another dispatch of the claim was recorded while this body was read.
      if (!done.ok) throw notDispatchable(done.status ?? 'unknown');
    });
    return { success: true, message: 'Dispatch details saved', data: ownedClaim(ctx.db, account.id, id) };
  });
}
