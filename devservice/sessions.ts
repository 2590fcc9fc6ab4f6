import type { MemberRow, Query } from './context';
import type { DB } from './db';
import { text } from './texts';

// A member's session is the token of their latest login: a later login replaces it, a logout
// ends it. Operations marked `session` run only for a token still in force.

export interface Session {
  member: MemberRow;
  token: string;
}

export function findSession(db: DB, token: string): Session | undefined {
  if (!token) return undefined;
  const row = db.prepare('SELECT member_id FROM tokens WHERE token = ? AND replaced = 0 AND ended = 0').get(token) as
    | { member_id: number }
    | undefined;
  if (!row) return undefined;
  const member = db.prepare('SELECT * FROM members WHERE id = ?').get(row.member_id) as MemberRow | undefined;
  return member ? { member, token } : undefined;
}

/**
 * The token now valid for the session's member. A token replaced by a later login is answered
 * with an empty text rather than the newer token (which belongs to the other device): it
 * differs from the stored one, so the session guard tells the member; unknown or logged-out
 * tokens end the session.
 */
export function verifyToken(db: DB, q: Query, lang: string): { statu: number; msg: string; data: unknown } {
  const token = q.get('token1');
  const row = token
    ? (db.prepare('SELECT replaced, ended FROM tokens WHERE token = ?').get(token) as { replaced: number; ended: number } | undefined)
    : undefined;
  if (!row || row.ended) return { statu: 2, msg: text('session', lang), data: null };
  return { statu: 0, msg: '', data: row.replaced ? '' : token };
}
