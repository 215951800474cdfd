// Demo controls that work on the data folder directly, with or without a running server.
import { accountByPhone, latestOtp, setDeactivated } from './accounts.js';
import { claimLines } from './adminClaims.js';
import { seedBulkClaims } from './bulkClaims.js';
import { advanceClaim } from './claims.js';
import { addDemoDealer } from './demoDealer.js';
import { insertNotification } from './notifications.js';
import { openSeededDb } from './seed.js';
import { type Clock, isTenDigits } from './util.js';

/**
 * Goes out through err, with exit code 1, when the command is missing or unknown and when its
 * arguments are malformed. A new case in runAdmin needs its line here too.
 */
export const usage = `Usage: npm run admin -- <command>
  claims <phone>               list the account's claims: id, serial number, status
  advance <claimId> [--fail]   move a claim to its next stage (--fail: to its failure stage)
  notify <phone> <type> <title> <message>
                               store a notification ("-" or "" as type: a general one)
  deactivate <phone>           every authenticated call of the account answers 403
  reactivate <phone>
  otp <phone>                  print the latest sign-in code of the number
  dealer <phone> [count]       a dealer with notifications of every kind (count: that many generated)
  bulk-claims <phone> <count>  add <count> extra claims to the account, unless it has them already`;

/**
 * Where runAdmin writes: results to out, the text of a failure to err. The usage text arrives as
 * one call with line breaks in it.
 */
export interface AdminIo {
  out: (line: string) => void;
  err: (line: string) => void;
}

/** Runs one command and returns the process exit code. */
export function runAdmin(args: readonly string[], dataDir: string, clock: Clock, io: AdminIo): number {
  const [command, ...rest] = args;
  const fail = (message: string): number => {
    io.err(message);
    return 1;
  };
  // Opened before the command is looked at, so even a mistyped command opens the data folder.
  // Every return below passes through the finally that closes it.
  const { db } = openSeededDb(dataDir, clock);
  try {
    // A number that is not ten digits becomes undefined and leads to the usage text, while a
    // well-formed number without an account gets its own message: 12345 prints the usage, an
    // unknown 9000000000 prints "No account with number 9000000000".
    const phoneArg = (): string | undefined => (isTenDigits(rest[0]) ? rest[0] : undefined);
    switch (command) {
      case 'claims': {
        const phone = phoneArg();
        if (!phone) return fail(usage);
        const account = accountByPhone(db, phone);
        if (!account) return fail(`No account with number ${phone}`);
        const lines = claimLines(db, account.id);
        if (lines.length === 0) io.out(`${phone} has no claims`);
        lines.forEach((line) => io.out(line));
        return 0;
      }
      case 'advance': {
        const [claimId, flag] = rest;
        // A second word other than --fail is refused, so a mistyped flag cannot move the claim
        // along the normal path.
        if (!claimId || (flag !== undefined && flag !== '--fail')) return fail(usage);
        const result = advanceClaim(db, claimId, clock(), flag === '--fail');
        if (!result.ok) return fail(result.message);
        io.out(`Claim ${claimId}: ${result.from} -> ${result.to}`);
        return 0;
      }
      case 'notify': {
        const phone = phoneArg();
        const [, type, title, message] = rest;
        // type is compared with undefined because an empty string is a legal value for it; title
        // and message must not be empty.
        if (!phone || type === undefined || !title || !message) return fail(usage);
        const account = accountByPhone(db, phone);
        if (!account) return fail(`No account with number ${phone}`);
        const kind = type.trim() === '' || type === '-' ? undefined : type;
        const id = insertNotification(db, account.id, { type: kind, title, message }, clock());
        io.out(`Notification ${id} stored for ${phone}`);
        return 0;
      }
      case 'deactivate':
      case 'reactivate': {
        const phone = phoneArg();
        if (!phone) return fail(usage);
        if (!setDeactivated(db, phone, command === 'deactivate')) return fail(`No account with number ${phone}`);
        io.out(`${phone} ${command}d`);
        return 0;
      }
      case 'otp': {
        const phone = phoneArg();
        if (!phone) return fail(usage);
        const otp = latestOtp(db, phone);
        if (!otp) return fail(`No code has been sent to ${phone}`);
        // Use and locking are tested before the time, so a used code that has also run out prints
        // as used or locked.
        const state = !otp.usable ? 'used or locked' : otp.expiresAt < clock() ? 'expired' : 'valid';
        io.out(`${otp.code} (${state}, expires ${otp.expiresAt.toISOString()})`);
        return 0;
      }
      case 'dealer': {
        const phone = phoneArg();
        const count = rest[1] === undefined ? undefined : Number(rest[1]);
        // An omitted count is passed on as undefined, not as 0; a given one must be a whole number
        // from 0 to 100,000.
        if (!phone || (count !== undefined && !(Number.isInteger(count) && count >= 0 && count <= 100_000))) return fail(usage);
        const stored = addDemoDealer(db, phone, count, clock());
        io.out(`${stored} notifications stored for ${phone}`);
        return 0;
      }
      case 'bulk-claims': {
        const phone = phoneArg();
        const count = Number(rest[1]);
        // The digit test refuses what Number alone would accept, such as 1e3 for 1000. A missing
        // count becomes NaN, which passes both comparisons, so it is the test on '' that stops it.
        if (!phone || !/^\d+$/.test(rest[1] ?? '') || count < 1 || count > 100_000) return fail(usage);
        const account = accountByPhone(db, phone);
        if (!account) return fail(`No account with number ${phone}`);
        const result = seedBulkClaims(db, account.id, count, clock());
        io.out('added' in result ? `${result.added} claims added for ${phone}` : `${phone} already has ${result.existing} extra claims`);
        return 0;
      }
      default:
        return fail(usage);
    }
  } finally {
    db.close();
  }
}
