import { LEVELS } from '../catalogueData';
import type { MemberRow, OpContext } from '../context';
import { Fail } from '../context';
import type { DB } from '../db';
import { rupees, stamp } from '../util';

/**
 * The origin of the pages that live apart from an app on `appOrigin`: the loopback's other name
 * (localhost and 127.0.0.1 swap), or DEVSERVICE_GAME_ORIGIN. A host with no second name keeps
 * its own origin.
 */
export function pagesOrigin(appOrigin: string): string {
  const set = process.env.DEVSERVICE_GAME_ORIGIN?.replace(/\/+$/, '');
  if (set) return set;
  const u = new URL(appOrigin);
  if (u.hostname === 'localhost') u.hostname = '127.0.0.1';
  else if (/^127(\.\d{1,3}){3}$/.test(u.hostname)) u.hostname = 'localhost';
  return u.origin;
}

/**
 * Where the game pages live: another origin than the app's, as a platform's pages do, so that a
 * game in the app's frame cannot reach the app's storage.
 */
export function gameOrigin(ctx: Pick<OpContext, 'origin' | 'state'>): string {
  if (ctx.state?.gamesOnAppOrigin) return ctx.origin;
  return pagesOrigin(ctx.origin);
}

/** Where payment pages live: the provider's origin a test set, or apart from the app as the games. */
export function payOrigin(ctx: Pick<OpContext, 'origin' | 'state'>): string {
  return ctx.state?.payOrigin ?? pagesOrigin(ctx.origin);
}

/** The game platforms' lobby, the address a game hands the member back to. */
export function backUrl(ctx: Pick<OpContext, 'origin' | 'state'>): string {
  return `${gameOrigin(ctx)}/games/lobby`;
}

/** Address of a picture the service draws itself (see pictures.ts). */
export function pic(ctx: Pick<OpContext, 'origin'>, kind: string, name: string | number): string {
  return `${ctx.origin}/pictures/${kind}/${encodeURIComponent(String(name))}.png`;
}

/** The member's avatar address: a drawn avatar (`avatar/N`) or an uploaded picture (`upload/ID`). */
export function avatarUrl(ctx: Pick<OpContext, 'origin'>, avatar: string): string {
  if (!avatar) return '';
  const [kind, name] = avatar.split('/');
  if (kind === 'upload') return `${ctx.origin}/uploads/${name}`;
  return pic(ctx, 'avatar', name ?? '1');
}

export function memberInfo(ctx: OpContext, m: MemberRow): Record<string, unknown> {
  return {
    uidi: m.id,
    reporttoidi: m.agent_id,
    usernamec: m.username,
    headimgc: avatarUrl(ctx, m.avatar),
    mb_level: m.level,
    mb_coincash: rupees(m.wallet),
    mb_refercash: rupees(m.refer_cash),
    refernumberc: m.refer_code,
    fullnamec: m.fullname,
    mb_phone: m.phone.replace(/^(\d{2})\d+(\d{2})$/, '$1******$2'),
    backurl: backUrl(ctx),
    ischangepwd: m.ischangepwd,
  };
}

export function levelInfo(ctx: OpContext, level: number): Record<string, unknown> {
  const l = LEVELS.find((x) => x.level === level) ?? LEVELS[0]!;
  const next = Math.min(l.level + 1, LEVELS.length);
  return {
    level: l.level,
    levelname: l.name,
    levelimg: pic(ctx, 'badge', l.level),
    nextimg: pic(ctx, 'badge', next),
    mindp: rupees(l.min),
    maxdp: rupees(l.max),
  };
}

export function walletOf(db: DB, memberId: number): number {
  return (db.prepare('SELECT wallet FROM members WHERE id = ?').get(memberId) as { wallet: number }).wallet;
}

/**
 * Moves `amount` paise into (positive) or out of (negative) the member's wallet and writes the
 * statement line. Run inside the caller's transaction; refuses to go below zero.
 */
export function moveWallet(
  db: DB,
  now: number,
  memberId: number,
  amount: number,
  credittype: string,
  note: string,
  status = 2,
): number {
  const before = walletOf(db, memberId);
  const after = before + amount;
  if (after < 0) throw new Fail('balanceLow');
  db.prepare('UPDATE members SET wallet = ? WHERE id = ?').run(after, memberId);
  if (amount !== 0) {
    db.prepare('INSERT INTO statement (member_id, credittype, status, debit, credit, after, note, created) VALUES (?, ?, ?, ?, ?, ?, ?, ?)').run(
      memberId, credittype, status, amount < 0 ? -amount : 0, amount > 0 ? amount : 0, after, note, stamp(now),
    );
  }
  return after;
}

export function platformWallet(db: DB, memberId: number, provider: string): number {
  const row = db.prepare('SELECT amount FROM platform_wallets WHERE member_id = ? AND provider = ?').get(memberId, provider) as
    | { amount: number }
    | undefined;
  return row?.amount ?? 0;
}

export function setPlatformWallet(db: DB, memberId: number, provider: string, amount: number): void {
  if (amount < 0) throw new Fail('balanceLow');
  db.prepare(
    'INSERT INTO platform_wallets (member_id, provider, amount) VALUES (?, ?, ?) ON CONFLICT(member_id, provider) DO UPDATE SET amount = excluded.amount',
  ).run(memberId, provider, amount);
}

export interface PlatformRow {
  code: string;
  category: string;
  name: string;
  brand: string;
  direction: string;
  wallettype: number;
  hue: number;
  sort: number;
}

export function platformByCode(db: DB, code: string): PlatformRow | undefined {
  return db.prepare('SELECT * FROM platforms WHERE code = ?').get(code) as PlatformRow | undefined;
}

export function platformNamed(ctx: OpContext, name: string): PlatformRow {
  const code = ctx.q.get(name);
  const p = code ? platformByCode(ctx.db, code) : undefined;
  if (!p) throw new Fail('platformUnknown');
  return p;
}

/** Brings back the money of every platform wallet but `except` (inside a transaction). */
export function sweepPlatforms(db: DB, now: number, memberId: number, except?: string): void {
  const rows = db.prepare('SELECT provider, amount FROM platform_wallets WHERE member_id = ? AND amount > 0').all(memberId) as {
    provider: string;
    amount: number;
  }[];
  for (const r of rows) {
    if (r.provider === except) continue;
    setPlatformWallet(db, memberId, r.provider, 0);
    const p = platformByCode(db, r.provider);
    moveWallet(db, now, memberId, r.amount, 'transfer', `From ${p?.name ?? r.provider}`);
  }
}

/** Money of the member's platform (back into the wallet), ending the game in progress there. */
export function withdrawPlatform(db: DB, now: number, memberId: number, provider: string): number {
  const amount = platformWallet(db, memberId, provider);
  if (amount > 0) {
    setPlatformWallet(db, memberId, provider, 0);
    const p = platformByCode(db, provider);
    moveWallet(db, now, memberId, amount, 'transfer', `From ${p?.name ?? provider}`);
  }
  db.prepare('DELETE FROM ingame WHERE member_id = ? AND provider = ?').run(memberId, provider);
  return amount;
}

/** The whole wallet into the platform, which becomes the game in progress. */
export function depositPlatform(db: DB, now: number, memberId: number, provider: string, gametype: string, gamename = ''): number {
  const p = platformByCode(db, provider);
  if (!p) throw new Fail('platformUnknown');
  sweepPlatforms(db, now, memberId, provider);
  const amount = walletOf(db, memberId);
  if (amount > 0) {
    moveWallet(db, now, memberId, -amount, 'transfer', `To ${p.name}`);
    setPlatformWallet(db, memberId, provider, platformWallet(db, memberId, provider) + amount);
  }
  db.prepare(
    `INSERT INTO ingame (member_id, provider, gametype, gamename, wallettype, since) VALUES (?, ?, ?, ?, 2, ?)
     ON CONFLICT(member_id) DO UPDATE SET provider = excluded.provider, gametype = excluded.gametype,
       gamename = excluded.gamename, wallettype = 2, since = excluded.since`,
  ).run(memberId, provider, gametype || p.category, gamename, stamp(now));
  return amount;
}
