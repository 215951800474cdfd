// Backend products (only used by the app to find documents), their documents, and outstanding records.
import type { Db } from './db.js';

/** Case-insensitive substring search over product names; an empty search lists every product. */
export function searchProducts(db: Db, search: string): { _id: string; name: string }[] {
  const pattern = `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  return db
    .prepare("SELECT id AS _id, name FROM products WHERE name LIKE ? ESCAPE '\\' ORDER BY rowid")
    .all(pattern) as { _id: string; name: string }[];
}

interface DocumentRow {
  id: string;
  type: string;
  title: string;
  file_name: string;
}

/** The product's documents; `fileBase` is where this server serves the files (its own address). */
export function productDocuments(db: Db, productId: string, fileBase: string): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT id, type, title, file_name FROM documents WHERE product_id = ? ORDER BY position')
    .all(productId) as DocumentRow[];
  return rows.map((r) => ({
    _id: r.id,
    productId,
    type: r.type,
    title: r.title,
    url: `${fileBase}/${encodeURIComponent(r.file_name)}`,
  }));
}

export function documentFile(db: Db, fileName: string): { fileName: string; contentType: string } | undefined {
  return db
    .prepare('SELECT file_name AS fileName, content_type AS contentType FROM documents WHERE file_name = ?')
    .get(fileName) as { fileName: string; contentType: string } | undefined;
}

export function outstandingRecords(db: Db, accountId: string): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT id, record_json, created_at FROM outstanding WHERE account_id = ? ORDER BY created_at DESC, rowid DESC')
    .all(accountId) as { id: string; record_json: string; created_at: string }[];
  return rows.map((r) => ({ _id: r.id, ...(JSON.parse(r.record_json) as object), createdAt: r.created_at }));
}
