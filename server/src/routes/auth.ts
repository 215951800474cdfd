// Sign-in by number and one-time code, and the signed-in account's profile.
import type { FastifyInstance } from 'fastify';

import {
  accountByPhone,
  admitsRole,
  checkOtp,
  issueOtp,
  type OtpCheck,
  profileOf,
  roleRefusal,
  setProfileImage,
  startSession,
} from '../accounts.js';
import { ApiError } from '../apiError.js';
import { authenticate, caller, type Context, textField } from '../http.js';
import { retryAfterSeconds } from '../signInLimits.js';
import { sniffImage } from '../uploads.js';
import { isTenDigits } from '../util.js';

/** Largest avatar data URL we keep; the app uploads a small, heavily compressed square picture. */
export const maxProfileImageChars = 2 * 1024 * 1024;
const profileImagePattern = /^data:image\/(jpeg|jpg|png|webp|gif);base64,[A-Za-z0-9+/]+={0,2}$/;

function phoneFrom(body: unknown): string {
  const phone = textField(body, 'phoneNumber')?.trim();
  if (!isTenDigits(phone)) throw new ApiError(400, 'Enter a valid 10-digit phone number');
  return phone;
}

function knownAccount(ctx: Context, phone: string) {
  const account = accountByPhone(ctx.db, phone);
  if (!account) throw new ApiError(404, 'User not found');
  return account;
}

/** An account that may sign in: known, and of a role the app admits. */
function admittedAccount(ctx: Context, phone: string) {
  const account = knownAccount(ctx, phone);
  if (!admitsRole(account.role)) throw new ApiError(403, roleRefusal);
  return account;
}

/** The picture's bytes must be an image, whatever type the data URL's label names. */
function isImageDataUrl(url: string): boolean {
  if (!profileImagePattern.test(url)) return false;
  const base64 = url.slice(url.indexOf(',') + 1);
  // The first bytes are enough to judge the signature.
  return sniffImage(Buffer.from(base64.slice(0, 64), 'base64')) !== undefined;
}

const otpRefusals: Record<Exclude<OtpCheck, 'ok' | 'last-try' | 'locked'>, [number, string]> = {
  'no-code': [400, 'Invalid OTP'],
  invalid: [401, 'Invalid OTP'],
  expired: [401, 'OTP expired'],
};

/** A code whose tries are spent: the client may retry once a new code can be sent and tried. */
function usedUp(ctx: Context, phone: string): ApiError {
  const seconds = retryAfterSeconds(ctx.signInLimits?.newCodeWaitMs(phone) ?? 0);
  return new ApiError(429, 'Too many wrong attempts. Please request a new OTP.', {}, { 'Retry-After': String(seconds) });
}

export function authRoutes(app: FastifyInstance, ctx: Context): void {
  // A deactivated account may still sign in; its first authenticated call then answers 403,
  // which is how the app learns of the deactivation.
  app.post('/auth/check-role', async (req) => {
    const phone = phoneFrom(req.body);
    ctx.signInLimits?.roleCheckFrom(req.ip);
    const account = knownAccount(ctx, phone);
    return { success: true, message: 'User found', role: account.role };
  });

  app.post('/auth/send-otp', async (req) => {
    const phone = phoneFrom(req.body);
    ctx.signInLimits?.codeRequestFrom(req.ip);
    const account = admittedAccount(ctx, phone);
    ctx.signInLimits?.codeFor(account.phone);
    const { sessionId, code } = issueOtp(ctx.db, account.phone, ctx.clock(), ctx.devOtp);
    if (ctx.logOtp) ctx.log(`OTP for ${account.phone}: ${code} (valid 5 minutes)`);
    return { success: true, message: 'OTP sent successfully', sessionId };
  });

  app.post('/auth/mobile-login', async (req) => {
    const phone = phoneFrom(req.body);
    const otp = textField(req.body, 'otp')?.trim() ?? '';
    if (!/^\d{6}$/.test(otp)) throw new ApiError(400, 'Enter the 6-digit OTP');
    const sessionId = textField(req.body, 'sessionId');
    const account = admittedAccount(ctx, phone);
    ctx.signInLimits?.checkAllowed(phone);
    const result = checkOtp(ctx.db, phone, otp, sessionId, ctx.clock());
    if (result === 'invalid' || result === 'last-try') ctx.signInLimits?.wrongCode(phone);
    if (result === 'last-try' || result === 'locked') throw usedUp(ctx, phone);
    if (result !== 'ok') {
      const [status, message] = otpRefusals[result];
      throw new ApiError(status, message);
    }
    const token = startSession(ctx.db, account.id, ctx.clock);
    return { success: true, message: 'Login successful', data: { token, user: profileOf(account) } };
  });

  app.get('/auth/me', { onRequest: authenticate(ctx) }, async (req) => ({
    success: true,
    data: profileOf(caller(req)),
  }));

  app.put(
    '/auth/me',
    // Room for the JSON around a picture at the cap, so an over-size picture gets our own 413.
    { onRequest: authenticate(ctx), bodyLimit: maxProfileImageChars + 64 * 1024 },
    async (req) => {
      const account = caller(req);
      const image = textField(req.body, 'profileImage');
      if (image === undefined) throw new ApiError(400, 'profileImage is required');
      if (image.length > maxProfileImageChars) throw new ApiError(413, 'Profile image is larger than 2 MB');
      if (!isImageDataUrl(image)) {
        throw new ApiError(400, 'profileImage must be a base64 data URL of a JPEG, PNG, WebP or GIF image');
      }
      setProfileImage(ctx.db, account.id, image);
      return { success: true, message: 'Profile updated', data: profileOf({ ...account, profileImage: image }) };
    },
  );

  app.get('/users/me', { onRequest: authenticate(ctx) }, async (req) => ({
    success: true,
    data: { user: profileOf(caller(req)) },
  }));
}
