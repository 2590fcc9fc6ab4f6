import type { DB } from './db';
import type { DevResponse } from './http';
import { CORS } from './http';

/**
 * A file a member uploaded (a receipt), as it was stored: its own type, never sniffed, and
 * nothing in it may run.
 */
export function serveUpload(db: DB, path: string): DevResponse {
  const id = /^\/uploads\/([a-f0-9]{32})(\.[a-z]+)?$/.exec(path)?.[1];
  const row = id ? (db.prepare('SELECT mime, data FROM uploads WHERE id = ?').get(id) as { mime: string; data: Buffer } | undefined) : undefined;
  if (!row) return { status: 404, headers: { 'content-type': 'text/plain', ...CORS }, body: 'Not found' };
  return {
    status: 200,
    headers: { 'content-type': row.mime, 'x-content-type-options': 'nosniff', 'content-security-policy': "default-src 'none'", ...CORS },
    body: row.data,
  };
}
