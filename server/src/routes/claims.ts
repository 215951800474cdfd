// Warranty claims: the dealer's list, a claim's history, filing a claim and dispatching the battery.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../apiError.js';
import {
  claimCount,
  claimPages,
  type ClaimForm,
  type DispatchDetails,
  dispatchableStatuses,
  insertClaim,
  maxClaimsPerAccount,
  ownedClaim,
  recordDispatch,
  statusLogs,
} from '../claims.js';
import { type FormShape, formError, keepForm, readForm } from '../forms.js';
import { authenticate, caller, type Context } from '../http.js';
import { claimForKey, prepareSubmissionKeys, rememberKey, submissionKey } from '../idempotency.js';
import { jsonType, listReply } from '../listReply.js';
import { claimTextLimits, dispatchTextLimits } from '../textLimits.js';
import { removePicture } from '../uploads.js';
import { isTenDigits } from '../util.js';

const claimUpload: FormShape = { fileField: 'proofImage', limits: claimTextLimits };
const dispatchUpload: FormShape = { fileField: 'dispatchImage', limits: dispatchTextLimits };

/** A dealer's claims are limited in number, so one account's list stays a size the app can show. */
function checkClaimRoom(ctx: Context, accountId: string): void {
  if (claimCount(ctx.db, accountId) >= maxClaimsPerAccount) {
    throw formError(413, `This account has reached its limit of ${maxClaimsPerAccount} claims`);
  }
}

const notDispatchable = (status: string) => formError(409, `A claim in status "${status}" cannot be dispatched`);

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

/** A reading as the form takes it: blanks anywhere ignored, a decimal with sign, fraction or exponent, not below 0. */
function isReading(text: string): boolean {
  const bare = text.replace(/\s/g, '');
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(bare) && Number(bare) >= 0;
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
    if (!isReading(value(f))) throw formError(400, `${f} must be a number`);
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

  app.get('/warranty-claims', { onRequest }, async (req, reply) =>
    reply.type(jsonType).send(listReply(claimPages(ctx.db, caller(req).id), ctx.replyBudget, reply.raw)),
  );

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
    // Checked here so a refused body is never stored, and again in the write's transaction.
    checkClaimRoom(ctx, account.id);
    const form = await readForm(req, ctx, account, claimUpload);
    // Checked again with no wait before the write: a try sent twice at once files one claim.
    const earlier = claimForKey(ctx.db, account.id, key);
    if (earlier) {
      removePicture(ctx.uploadsDir, form.picture);
      return filed(earlier);
    }
    const id = keepForm(ctx, account, form, () => {
      checkClaimRoom(ctx, account.id);
      const claimId = insertClaim(ctx.db, account.id, claimFormFrom(form.fields), form.picture?.name ?? null, ctx.clock());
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
    const form = await readForm(req, ctx, account, dispatchUpload);
    const { picture } = form;
    keepForm(ctx, account, form, () => {
      const details = { ...dispatchDetailsFrom(form.fields), ...(picture ? { dispatchImage: picture.name } : {}) };
      const done = recordDispatch(ctx.db, id, details, ctx.clock());
      // Another dispatch of the claim was recorded while this body was read.
      if (!done.ok) throw notDispatchable(done.status ?? 'unknown');
    });
    return { success: true, message: 'Dispatch details saved', data: ownedClaim(ctx.db, account.id, id) };
  });
}
