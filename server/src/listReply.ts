// Whole-list replies written a page at a time, so a long list is never held whole in memory, and
// all list replies together hold at most a set number of bytes waiting to be sent.
import type { ServerResponse } from 'node:http';
import { Readable } from 'node:stream';

import type { Statement } from 'better-sqlite3';

import type { Db } from './db.js';

/** The next records of a list as JSON texts, and whether they are its last. */
export type NextPage = () => { records: string[]; last: boolean };

/** A page aims at about this much text, so writing one never holds the event loop for long. */
const pageBytes = 256 * 1024;
const maxPageRows = 64;

const statements = new WeakMap<Db, Map<string, Statement>>();

function prepared(db: Db, sql: string): Statement {
  let byText = statements.get(db);
  if (!byText) statements.set(db, (byText = new Map()));
  let statement = byText.get(sql);
  if (!statement) byText.set(sql, (statement = db.prepare(sql)));
  return statement;
}

/**
 * The rows of `table` that match `where`, newest first by `created_at` and then by insertion, a
 * page at a time, each page after the last row of the one before; pages of long rows hold fewer.
 * `table` and `where` are this program's own SQL, never text from a request.
 */
export function keysetPages<Row extends { created_at: string }>(
  db: Db,
  table: string,
  where: string,
  params: readonly unknown[],
  toWire: (row: Row) => unknown,
): NextPage {
  const order = 'ORDER BY created_at DESC, rowid DESC LIMIT ?';
  const first = prepared(db, `SELECT rowid AS seq, * FROM ${table} WHERE ${where} ${order}`);
  const after = `SELECT rowid AS seq, * FROM ${table} WHERE ${where} AND (created_at, rowid) < (?, ?) ${order}`;
  let last: { created_at: string; seq: number } | undefined;
  let rows = maxPageRows;
  return () => {
    const page = (last ? prepared(db, after).all(...params, last.created_at, last.seq, rows) : first.all(...params, rows)) as (Row & {
      seq: number;
    })[];
    const records = page.map((r) => JSON.stringify(toWire(r)));
    const isLast = page.length < rows;
    last = page.at(-1);
    const bytes = records.reduce((n, r) => n + r.length, 0);
    if (records.length > 0) rows = Math.max(1, Math.min(maxPageRows, Math.floor((pageBytes * records.length) / Math.max(1, bytes))));
    return { records, last: isLast };
  };
}

interface Buffered {
  buffered: () => number;
}

/** The bytes that list replies may hold between the database and the sockets, all of them together. */
export class ReplyBudget {
  private readonly replies = new Set<Buffered>();
  /** Replies waiting for room, served in the order they asked. */
  private readonly waiting: (() => void)[] = [];
  private pumping = false;

  constructor(readonly maxBytes: number) {}

  get buffered(): number {
    let total = 0;
    for (const r of this.replies) total += r.buffered();
    return total;
  }

  add(reply: Buffered): void {
    this.replies.add(reply);
  }

  remove(reply: Buffered): void {
    this.replies.delete(reply);
  }

  /** Resolves once the replies hold less than the budget, in turn; a page is then built and handed on at once. */
  turn(): Promise<void> {
    if (this.waiting.length === 0 && this.buffered < this.maxBytes) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      void this.pump();
    });
  }

  private async pump(): Promise<void> {
    if (this.pumping) return;
    this.pumping = true;
    while (this.waiting.length > 0) {
      if (this.buffered < this.maxBytes) {
        this.waiting.shift()?.();
        // The one served builds its page before the next is weighed.
        await new Promise((r) => setImmediate(r));
      } else {
        await new Promise((r) => setTimeout(r, 2));
      }
    }
    this.pumping = false;
  }
}

/** The envelope `{"success":true,"data":[…]}` around the list's records, read a page at a time. */
class ListStream extends Readable {
  private any = false;
  private filling = false;

  constructor(
    private head: string,
    private readonly nextPage: NextPage,
    private readonly budget: ReplyBudget,
    private readonly res: ServerResponse,
  ) {
    super({ highWaterMark: 64 * 1024 });
    budget.add(this);
  }

  buffered(): number {
    return this.readableLength + this.res.writableLength;
  }

  override _read(): void {
    if (this.head) {
      this.push(this.head);
      this.head = '';
      this.any = true;
      return;
    }
    if (!this.filling) void this.fill();
  }

  private async fill(): Promise<void> {
    this.filling = true;
    try {
      await this.budget.turn();
      if (this.destroyed) return;
      const { records, last } = this.nextPage();
      const text = records.length > 0 ? `${this.any ? ',' : ''}${records.join(',')}` : '';
      this.any ||= records.length > 0;
      this.push(last ? `${text}]}` : text);
      if (last) {
        this.push(null);
        this.budget.remove(this);
      }
    } catch (e) {
      this.destroy(e as Error);
    } finally {
      this.filling = false;
    }
  }

  override _destroy(error: Error | null, done: (error?: Error | null) => void): void {
    this.budget.remove(this);
    done(error);
  }
}

export const jsonType = 'application/json; charset=utf-8';

/**
 * The reply body of a whole list, the same text as the envelope `{success: true, data}` written at
 * once: a list of one page as it is, a longer one as a stream of pages held to the budget.
 */
export function listReply(nextPage: NextPage, budget: ReplyBudget, res: ServerResponse): string | Readable {
  const { records, last } = nextPage();
  const head = `{"success":true,"data":[${records.join(',')}`;
  if (last) return `${head}]}`;
  return new ListStream(head, nextPage, budget, res);
}
