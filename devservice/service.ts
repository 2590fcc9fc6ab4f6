import type { MemberRow, OpContext, ServiceState } from './context';
import { Fail, Query } from './context';
import type { DB } from './db';
import { openDb } from './db';
import type { Fault } from './faults';
import { FaultTable, parseFault } from './faults';
import { handleGamePages } from './gamePages';
import { OPERATIONS } from './ops';
import { issueToken } from './ops/auth';
import { depositPlatform } from './ops/shared';
import { parseContacts } from './ops/hall';
import { approveDeposit, settleWithdrawal } from './ops/wallet';
import { BOOK_KINDS, BOOK_LIMIT, bookRecords } from './ops/records';
import type { BookKind } from './ops/records';
import { drawPicture, qrPicture } from './pictures';
import { seed } from './seed';
import { serveStatic } from './static';
import { text } from './texts';
import { rupees } from './util';

export interface DevRequest {
  method: string;
  /** Absolute address of the request. */
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body?: Buffer;
  /** The peer's address; absent for in-process calls, which are trusted like loopback. */
  remoteAddress?: string;
}

export interface DevResponse {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
  /** `hang`: never answer; `drop`: close the connection without an answer. */
  action?: 'hang' | 'drop';
}

export interface LoggedRequest {
  time: number;
  method: string;
  requestType: string;
  query: [string, string][];
  token: string;
  lang: string;
}

export interface CoreOptions {
  db?: string;
  catalogue?: 'default' | 'large';
  now?: () => number;
  webRoot?: string;
}

const SERVICE_PATH = '/service/AppHandler.ashx';
const LOG_LIMIT = 10000;

export const CORS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
  'access-control-allow-headers': 'token, lang, content-type',
  'access-control-max-age': '600',
};

export function defaultVersion(): ServiceState['version'] {
  return { version: '1.0.5', appname: 'brightcairn', iosversion: '1.0.5', iosappname: '' };
}

export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return true;
  const a = address.replace(/^::ffff:/, '');
  return a === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(a);
}

export function json(status: number, value: unknown, headers: Record<string, string> = {}): DevResponse {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8', ...CORS, ...headers }, body: JSON.stringify(value) };
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Operations that move an amount the member chose: deposits, withdrawals and the referral
 * claim. The game wallet transfers and the rebate claim move whatever is there, so a repeat
 * of them finds nothing left to move.
 */
const REPEAT_GUARDED = new Set(['deposit', 'withdraw', 'getrefercash']);
export const REPEAT_WINDOW_MS = 10_000;

export class DevCore {
  db: DB;
  state: ServiceState = { version: defaultVersion(), latencyMs: 0 };
  readonly faults: FaultTable;
  /** Money operations carried out lately, by member, operation and parameters: when. */
  private recentMoney = new Map<string, number>();
  requests: LoggedRequest[] = [];
  readonly now: () => number;
  readonly webRoot?: string;
  private readonly dbFile: string;

  constructor(opts: CoreOptions = {}) {
    this.now = opts.now ?? Date.now;
    this.faults = new FaultTable(() => this.now());
    this.dbFile = opts.db ?? ':memory:';
    this.webRoot = opts.webRoot;
    this.db = openDb(this.dbFile);
    const seeded = this.db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number };
    if (seeded.n === 0 || opts.catalogue === 'large') seed(this.db, { now: this.now(), catalogue: opts.catalogue });
  }

  /** Back to the seed: data, faults, latency, version and the request log. */
  reset(opts: { catalogue?: 'default' | 'large' } = {}): void {
    seed(this.db, { now: this.now(), catalogue: opts.catalogue });
    this.faults.clear();
    this.recentMoney.clear();
    this.requests = [];
    this.state = { version: defaultVersion(), latencyMs: 0 };
  }

  close(): void {
    if (this.db.open) this.db.close();
  }

  async handle(req: DevRequest): Promise<DevResponse> {
    let url: URL;
    try {
      url = new URL(req.url);
    } catch {
      return json(400, { error: 'bad address' });
    }
    const method = req.method.toUpperCase();
    if (method === 'OPTIONS') return { status: 204, headers: { ...CORS }, body: '' };
    const p = url.pathname;
    if (p === SERVICE_PATH || p.toLowerCase() === SERVICE_PATH.toLowerCase()) return this.service(req, url, method);
    if (p.startsWith('/__dev/')) {
      if (!isLoopback(req.remoteAddress)) return json(403, { error: 'control routes answer on loopback only' });
      try {
        return await this.control(method, p, url, req.body);
      } catch (e) {
        return json(400, { error: e instanceof Error ? e.message : 'bad request' });
      }
    }
    if (p.startsWith('/pictures/')) return this.picture(p);
    if (p.startsWith('/uploads/')) return this.upload(p);
    const page = await handleGamePages(this, req, url, method);
    if (page) return page;
    if (this.webRoot && (method === 'GET' || method === 'HEAD')) {
      const file = await serveStatic(this.webRoot, p, req.headers['accept-encoding']);
      if (file) return file;
    }
    if (p === '/' && !this.webRoot) {
      return {
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8', ...CORS },
        body: '<!DOCTYPE html><title>Development service</title><p>The development service is running. No web build is served: run <code>npm start</code> to build and serve the client.</p>',
      };
    }
    return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8', ...CORS }, body: 'Not found' };
  }

  // ---- the service endpoint ----

  private async service(req: DevRequest, url: URL, method: string): Promise<DevResponse> {
    const q = new Query(url.searchParams);
    const requestType = q.get('requestType');
    const lang = q.get('lang') || req.headers.lang || '';
    this.requests.push({
      time: this.now(),
      method,
      requestType,
      query: q.pairs,
      token: req.headers.token ?? '',
      lang: req.headers.lang ?? '',
    });
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);

    const fault = this.faults.take(requestType);
    if (fault?.delayMs) await sleep(fault.delayMs);
    let answer: DevResponse;
    if (fault?.kind === 'hang') return { status: 0, headers: {}, body: '', action: 'hang' };
    if (fault?.kind === 'http500') {
      answer = {
        status: 500,
        headers: { 'content-type': 'text/html; charset=utf-8', ...CORS },
        body: '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>',
      };
    } else if (fault?.kind === 'badjson') {
      answer = { status: 200, headers: { 'content-type': 'application/json; charset=utf-8', ...CORS }, body: '{"statu":0,"msg":"","data":{' };
    } else if (fault && !fault.kind && (fault.statu !== undefined || fault.msg !== undefined)) {
      answer = json(200, { statu: fault.statu ?? 1, msg: fault.msg ?? text('failed', lang), data: null });
    } else {
      answer = json(200, await this.run(requestType, q, lang, req, url, method));
      if (fault?.kind === 'drop') return { status: 0, headers: {}, body: '', action: 'drop' };
    }
    if (this.state.latencyMs > 0) await sleep(this.state.latencyMs);
    return answer;
  }

  private async run(
    requestType: string,
    q: Query,
    lang: string,
    req: DevRequest,
    url: URL,
    method: string,
  ): Promise<{ statu: number; msg: string; data: unknown }> {
    const origin = `${url.protocol}//${req.headers.host || url.host}`;
    if (requestType === 'gettoken1') return this.verifyToken(q, lang);
    const op = OPERATIONS[requestType];
    if (!op) return { statu: 1, msg: text('unknownOp', lang), data: null };
    const ctx = { db: this.db, q, lang, origin, now: this.now(), state: this.state, body: req.body, method } as OpContext;
    ctx.contentType = req.headers['content-type'];
    if (op.session) {
      const s = this.session(q.get('token1'));
      if (!s) return { statu: 2, msg: text('session', lang), data: null };
      ctx.member = s.member;
      ctx.token = s.token;
    }
    const repeat = REPEAT_GUARDED.has(requestType) ? `${ctx.member.id} ${requestType} ${q.pairs.map(([k, v]) => `${k}=${v}`).join('&')}` : '';
    if (repeat) {
      // A careful service carries out a money operation once: the same one again within the
      // window (a lost answer tried again, a second press) is refused, not done twice.
      const at = this.recentMoney.get(repeat);
      if (at !== undefined && this.now() - at < REPEAT_WINDOW_MS) return { statu: 1, msg: text('repeated', lang), data: null };
    }
    try {
      const data = await op.run(ctx);
      if (repeat) this.rememberMoney(repeat);
      return { statu: 0, msg: '', data: data ?? null };
    } catch (e) {
      if (e instanceof Fail) return { statu: e.statu, msg: text(e.key, lang, e.n), data: null };
      // Our own fault: tell the member plainly, keep the details (never the query) for us.
      console.error(`devservice: ${requestType} failed:`, e instanceof Error ? e.stack : e);
      return { statu: 1, msg: text('failed', lang), data: null };
    }
  }

  session(token: string): { member: MemberRow; token: string } | undefined {
    if (!token) return undefined;
    const row = this.db.prepare('SELECT member_id FROM tokens WHERE token = ? AND replaced = 0 AND ended = 0').get(token) as
      | { member_id: number }
      | undefined;
    if (!row) return undefined;
    const member = this.db.prepare('SELECT * FROM members WHERE id = ?').get(row.member_id) as MemberRow | undefined;
    return member ? { member, token } : undefined;
  }

  /**
   * The token now valid for the session's member. A token replaced by a later login is answered
   * with an empty text rather than the newer token (which belongs to the other device): it
   * differs from the stored one, so the session guard tells the member; unknown or logged-out
   * tokens end the session.
   */
  private rememberMoney(key: string): void {
    const now = this.now();
    for (const [k, at] of this.recentMoney) if (now - at >= REPEAT_WINDOW_MS) this.recentMoney.delete(k);
    this.recentMoney.set(key, now);
  }

  private verifyToken(q: Query, lang: string): { statu: number; msg: string; data: unknown } {
    const token = q.get('token1');
    const row = token
      ? (this.db.prepare('SELECT replaced, ended FROM tokens WHERE token = ?').get(token) as { replaced: number; ended: number } | undefined)
      : undefined;
    if (!row || row.ended) return { statu: 2, msg: text('session', lang), data: null };
    return { statu: 0, msg: '', data: row.replaced ? '' : token };
  }

  // ---- control routes ----

  private async control(method: string, path: string, url: URL, raw?: Buffer): Promise<DevResponse> {
    let body: Record<string, unknown> = {};
    if (raw && raw.length) {
      const parsed: unknown = JSON.parse(raw.toString('utf8'));
      if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>;
    }
    const route = `${method} ${path.replace(/\/+$/, '')}`;
    switch (route) {
      case 'POST /__dev/reset': {
        const catalogue = body.catalogue === 'large' ? 'large' : 'default';
        this.reset({ catalogue });
        return json(200, { ok: true, catalogue });
      }
      case 'GET /__dev/requests':
        return json(200, { requests: this.requests });
      case 'DELETE /__dev/requests':
        this.requests = [];
        return json(200, { ok: true });
      case 'GET /__dev/faults':
        return json(200, { faults: this.faults.list() });
      case 'POST /__dev/faults': {
        const f = parseFault(body);
        if (typeof f === 'string') return json(400, { error: f });
        this.faults.set(f as Fault);
        return json(200, { ok: true, fault: f });
      }
      case 'DELETE /__dev/faults': {
        const rt = typeof body.requestType === 'string' ? body.requestType : url.searchParams.get('requestType') ?? undefined;
        this.faults.clear(rt || undefined);
        return json(200, { ok: true });
      }
      case 'POST /__dev/games': {
        if (body.origin !== 'app' && body.origin !== 'apart') return json(400, { error: 'origin must be app or apart' });
        this.state.gamesOnAppOrigin = body.origin === 'app';
        return json(200, { ok: true, origin: body.origin });
      }
      case 'POST /__dev/latency': {
        const ms = Number(body.ms);
        if (!Number.isFinite(ms) || ms < 0) return json(400, { error: 'ms must be a number of 0 or more' });
        this.state.latencyMs = ms;
        return json(200, { ok: true, ms });
      }
      case 'POST /__dev/payments': {
        // A payment provider sits on its own secure origin; a test maps that origin onto this service.
        const raw = typeof body.origin === 'string' ? body.origin : '';
        if (!raw) {
          delete this.state.payOrigin;
          return json(200, { ok: true });
        }
        let origin: string;
        try {
          const u = new URL(raw);
          if (u.protocol !== 'https:' && u.protocol !== 'http:') throw new Error('scheme');
          origin = u.origin;
        } catch {
          return json(400, { error: 'origin must be an http(s) origin' });
        }
        this.state.payOrigin = origin;
        return json(200, { ok: true, origin });
      }
      case 'POST /__dev/version': {
        const v = { ...this.state.version };
        for (const k of ['version', 'appname', 'iosversion', 'iosappname'] as const) {
          if (body[k] !== undefined) {
            if (typeof body[k] !== 'string') return json(400, { error: `${k} must be a text` });
            v[k] = body[k] as string;
          }
        }
        if (body.version !== undefined && body.iosversion === undefined) v.iosversion = v.version;
        this.state.version = v;
        return json(200, { ok: true, ...v });
      }
      case 'POST /__dev/session/rotate': {
        const m = this.memberNamed(body.username);
        if (!m) return json(404, { error: 'no such member' });
        const token = issueToken({ db: this.db, now: this.now() }, m.id);
        return json(200, { ok: true, token });
      }
      case 'GET /__dev/sms': {
        const phone = url.searchParams.get('phone') ?? '';
        const row = this.db.prepare('SELECT phone, type, code, created_ms FROM sms_codes WHERE phone = ? ORDER BY id DESC LIMIT 1').get(phone) as
          | { phone: string; type: number; code: string; created_ms: number }
          | undefined;
        if (!row) return json(404, { error: 'no code was sent to that number' });
        return json(200, { phone: row.phone, type: row.type, code: row.code, time: row.created_ms });
      }
      case 'POST /__dev/contacts': {
        const set = parseContacts(body);
        if (typeof set === 'string') return json(400, { error: set });
        this.state.contacts = { ...this.state.contacts, [set.key]: set.contacts };
        return json(200, { ok: true, category: set.category, type: set.type, contacts: set.contacts.length });
      }
      case 'POST /__dev/deposits/approve': {
        const m = this.memberNamed(body.username);
        const id = typeof body.id === 'number' ? body.id : undefined;
        if (!m && id === undefined) return json(400, { error: 'give username or id' });
        const rows = (
          id !== undefined
            ? this.db.prepare("SELECT id FROM transfers WHERE id = ? AND kind = 'deposit' AND status = 1").all(id)
            : this.db.prepare("SELECT id FROM transfers WHERE member_id = ? AND kind = 'deposit' AND status = 1").all(m!.id)
        ) as { id: number }[];
        for (const r of rows) approveDeposit(this.db, this.now(), r.id);
        return json(200, { ok: true, approved: rows.map((r) => r.id) });
      }
      case 'POST /__dev/withdrawals/settle': {
        const outcome = body.outcome;
        if (outcome !== 'paid' && outcome !== 'rejected') return json(400, { error: 'outcome must be paid or rejected' });
        const m = this.memberNamed(body.username);
        const id = typeof body.id === 'number' ? body.id : undefined;
        if (!m && id === undefined) return json(400, { error: 'give username or id' });
        // By id that one withdrawal; by member every withdrawal of theirs still pending.
        const rows = (
          id !== undefined
            ? this.db.prepare("SELECT id FROM transfers WHERE id = ? AND kind = 'withdraw' AND status = 1").all(id)
            : this.db.prepare("SELECT id FROM transfers WHERE member_id = ? AND kind = 'withdraw' AND status = 1 ORDER BY id").all(m!.id)
        ) as { id: number }[];
        const settled = rows.filter((r) => settleWithdrawal(this.db, this.now(), r.id, outcome)).map((r) => r.id);
        return json(200, { ok: true, outcome, settled });
      }
    }
    const booking = /^\/__dev\/members\/([^/]+)\/records$/.exec(path);
    if (booking && method === 'POST') {
      const m = this.memberNamed(decodeURIComponent(booking[1] ?? ''));
      if (!m) return json(404, { error: 'no such member' });
      const kind = body.kind as BookKind;
      if (!BOOK_KINDS.includes(kind)) return json(400, { error: `kind must be one of ${BOOK_KINDS.join(', ')}` });
      const count = Number(body.count);
      if (!Number.isInteger(count) || count < 1 || count > BOOK_LIMIT) return json(400, { error: `count must be a whole number from 1 to ${BOOK_LIMIT}` });
      const gametype = typeof body.gametype === 'string' ? body.gametype : undefined;
      const booked = bookRecords(this.db, this.now(), m.id, { kind, count, gametype, replace: body.replace === true });
      return json(200, { ok: true, kind, booked });
    }
    const member = /^\/__dev\/members\/([^/]+)(\/ingame)?$/.exec(path);
    if (member) {
      const m = this.memberNamed(decodeURIComponent(member[1] ?? ''));
      if (!m) return json(404, { error: 'no such member' });
      if (member[2] && method === 'POST') {
        const provider = typeof body.provider === 'string' ? body.provider : '';
        const gametype = typeof body.gametype === 'string' ? body.gametype : '';
        this.db.transaction(() => depositPlatform(this.db, this.now(), m.id, provider, gametype, typeof body.gamename === 'string' ? body.gamename : ''))();
        return json(200, this.memberMoney(m.id));
      }
      if (!member[2] && method === 'GET') return json(200, this.memberMoney(m.id));
    }
    return json(404, { error: `no control route ${route}` });
  }

  private memberNamed(name: unknown): MemberRow | undefined {
    if (typeof name !== 'string' || !name) return undefined;
    return this.db.prepare('SELECT * FROM members WHERE username = ?').get(name) as MemberRow | undefined;
  }

  memberMoney(memberId: number): Record<string, unknown> {
    const m = this.db.prepare('SELECT username, wallet, refer_cash FROM members WHERE id = ?').get(memberId) as {
      username: string;
      wallet: number;
      refer_cash: number;
    };
    const platforms: Record<string, number> = {};
    for (const r of this.db.prepare('SELECT provider, amount FROM platform_wallets WHERE member_id = ? ORDER BY provider').all(memberId) as {
      provider: string;
      amount: number;
    }[])
      platforms[r.provider] = rupees(r.amount);
    const g = this.db.prepare('SELECT provider, gametype, gamename, wallettype FROM ingame WHERE member_id = ?').get(memberId) as
      | Record<string, unknown>
      | undefined;
    const booked = this.db.prepare("SELECT COALESCE(SUM(amount), 0) AS s FROM transfers WHERE member_id = ? AND kind = 'withdraw' AND status = 1").get(
      memberId,
    ) as { s: number };
    return {
      username: m.username,
      wallet: rupees(m.wallet),
      referCash: rupees(m.refer_cash),
      platforms,
      ingame: g ?? null,
      withdrawalsBooked: rupees(booked.s),
    };
  }

  // ---- pictures and uploads ----

  private async picture(path: string): Promise<DevResponse> {
    const m = /^\/pictures\/([a-z]+)\/([^/]+)\.png$/.exec(path);
    const png = m ? (m[1] === 'qr' ? await qrPicture(this, decodeURIComponent(m[2] ?? '')) : drawPicture(this.db, m[1] ?? '', decodeURIComponent(m[2] ?? ''))) : undefined;
    if (!png) return { status: 404, headers: { 'content-type': 'text/plain', ...CORS }, body: 'Not found' };
    return { status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600', ...CORS }, body: png };
  }

  private upload(path: string): DevResponse {
    const id = /^\/uploads\/([a-f0-9]{32})(\.[a-z]+)?$/.exec(path)?.[1];
    const row = id ? (this.db.prepare('SELECT mime, data FROM uploads WHERE id = ?').get(id) as { mime: string; data: Buffer } | undefined) : undefined;
    if (!row) return { status: 404, headers: { 'content-type': 'text/plain', ...CORS }, body: 'Not found' };
    return {
      status: 200,
      headers: { 'content-type': row.mime, 'x-content-type-options': 'nosniff', 'content-security-policy': "default-src 'none'", ...CORS },
      body: row.data,
    };
  }
}
