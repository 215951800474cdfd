// Warranty claims: the dealer's list, a claim's history, filing a claim and dispatching the battery.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  type ClaimForm,
  dispatchableStatuses,
  insertClaim,
  listClaims,
  ownedClaim,
  recordDispatch,
  statusLogs,
} from '../claims.js';
import { ApiError, authenticate, caller, type Context } from '../http.js';
import { checkImage, maxFieldBytes, pictureTooLarge, storeImage, type UploadedFile } from '../uploads.js';
import { isTenDigits } from '../util.js';

interface Form {
  fields: Record<string, string>;
  file?: UploadedFile;
}

/** A refusal of the submitted form; the claim form reads `error` first, so both carry the text. */
function formError(status: number, message: string): ApiError {
  return new ApiError(status, message, { error: message });
}

/** The multipart limits' refusals, by the error code of the multipart reader. */
const limitRefusals: Record<string, [number, string]> = {
  FST_REQ_FILE_TOO_LARGE: [413, pictureTooLarge],
  FST_FILES_LIMIT: [413, 'Only one picture is accepted'],
  FST_FIELDS_LIMIT: [413, 'Too many form fields'],
  FST_PARTS_LIMIT: [413, 'Too many form parts'],
};

/** Reads the whole multipart body: text parts, and at most one picture under `fileField`. */
async function readForm(req: FastifyRequest, fileField: string): Promise<Form> {
  if (!req.isMultipart()) throw formError(400, 'Expected a multipart/form-data body');
  const form: Form = { fields: {} };
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== fileField || form.file) {
          throw formError(400, `Unexpected file part "${part.fieldname}"; only one ${fileField} is accepted`);
        }
        form.file = { field: part.fieldname, mimetype: part.mimetype, bytes: await part.toBuffer() };
      } else {
        // The reader cuts a long value short; storing the cut text would lose what the dealer wrote.
        if (part.valueTruncated || part.fieldnameTruncated) {
          throw formError(413, `${part.fieldname} is longer than ${maxFieldBytes / 1024} KiB`);
        }
        if (typeof part.value === 'string') form.fields[part.fieldname] = part.value;
      }
    }
  } catch (e) {
    if (e instanceof ApiError) throw e;
    const limit = limitRefusals[(e as { code?: string }).code ?? ''];
    if (limit) throw formError(...limit);
    // Anything else the reader trips on is a body that is not well-formed multipart.
    throw formError(400, 'Malformed multipart/form-data body');
  }
  return form;
}

const notDispatchable = (status: string) => formError(409, `A claim in status "${status}" cannot be dispatched`);

/** Keeps the picture, when there is one, after checking that it really is an image. */
function keepPicture(ctx: Context, file: UploadedFile | undefined): string | null {
  if (!file) return null;
  const kind = checkImage(file);
  if (!kind) throw formError(400, `${file.field} must be a JPEG, PNG, WebP or GIF image`);
  return storeImage(ctx.uploadsDir, file.bytes, kind);
}

/** Runs the database step; if it fails the just-stored picture is removed again. */
function withPicture<T>(ctx: Context, picture: string | null, step: () => T): T {
  try {
    return step();
  } catch (e) {
    if (picture) rmSync(join(ctx.uploadsDir, picture), { force: true });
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

function idParam(req: FastifyRequest): string {
  return (req.params as { id: string }).id;
}

export function claimRoutes(app: FastifyInstance, ctx: Context): void {
  const onRequest = authenticate(ctx);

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
    const { fields, file } = await readForm(req, 'proofImage');
    const form = claimFormFrom(fields);
    const picture = keepPicture(ctx, file);
    const id = withPicture(ctx, picture, () => insertClaim(ctx.db, account.id, form, picture, ctx.clock()));
    reply.code(201);
    return { success: true, message: 'Warranty claim submitted successfully', data: ownedClaim(ctx.db, account.id, id) };
  });

  app.put('/warranty-claims/:id/dispatch', { onRequest }, async (req) => {
    const account = caller(req);
    const id = idParam(req);
    const claim = ownedClaim(ctx.db, account.id, id);
    if (!claim) throw formError(404, 'Claim not found');
    // Checked here so a refused body is never read, and again in the write's transaction.
    const status = String(claim.status);
    if (!dispatchableStatuses.includes(status)) throw notDispatchable(status);
    const { fields, file } = await readForm(req, 'dispatchImage');
    const transportNumber = (fields.transportNumber ?? '').trim();
    const biltyNumber = (fields.biltyNumber ?? '').trim();
    const dispatchDateTime = (fields.dispatchDateTime ?? '').trim();
    if (!biltyNumber) throw formError(400, 'biltyNumber is required');
    if (!/^\d{4}-\d{2}-\d{2}T/.test(dispatchDateTime) || Number.isNaN(Date.parse(dispatchDateTime))) {
      throw formError(400, 'dispatchDateTime must be an ISO 8601 date-time');
    }
    const picture = keepPicture(ctx, file);
    withPicture(ctx, picture, () => {
      const details = { transportNumber, dispatchDateTime, biltyNumber, ...(picture ? { dispatchImage: picture } : {}) };
      const done = recordDispatch(ctx.db, id, details, ctx.clock());
      // Another dispatch of the claim was recorded while this body was read.
      if (!done.ok) throw notDispatchable(done.status ?? 'unknown');
    });
    return { success: true, message: 'Dispatch details saved', data: ownedClaim(ctx.db, account.id, id) };
  });
}
