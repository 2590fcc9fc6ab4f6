import type { LoggedRequest, MemberRow, ServiceState } from './context';
import type { DB } from './db';
import type { Fault, FaultTable } from './faults';
import type { RepeatGuard, RepeatMode } from './repeats';
import { REPEAT_MODES } from './repeats';
import { parseFault } from './faults';
import type { DevResponse } from './http';
import { json, jsonBody } from './http';
import { issueToken } from './ops/auth';
import { parseContacts } from './ops/hall';
import type { BookKind } from './ops/records';
import { BOOK_KINDS, BOOK_LIMIT, bookRecords } from './ops/records';
import { depositPlatform } from './ops/shared';
import { approveDeposit, settleWithdrawal } from './ops/wallet';
import { rupees } from './util';

// The control routes (`/__dev/*`) steer the service from tests and tools: reset it, read its
// request log, set faults and latency, move money as the back office would. They never serve
// the app; who may call them is decided before they are reached.

/** What the control routes see of the service. */
export interface ControlCore {
  db: DB;
  /**
   * A function, so a route takes the time when it acts and not when the core was built.
   */
  readonly now: () => number;
  state: ServiceState;
  readonly faults: FaultTable;
  readonly repeats: RepeatGuard;
  /**
   * Not readonly: clearing the log puts a new array here, so read it through the core each time
   * and do not keep a reference.
   */
  requests: LoggedRequest[];
  reset(opts?: { catalogue?: 'default' | 'large' }): void;
}

interface Call {
  core: ControlCore;
  body: Record<string, unknown>;
  /**
   * Carries the query for routes that take input there: the phone number of the code lookup, and
   * the fault name when a DELETE has no body.
   */
  url: URL;
  /** The groups of a pattern route's path, decoded. */
  params: string[];
}

interface ControlRoute {
  /**
   * A request with another method matches no route and ends in the 404 at the bottom of `control`.
   */
  method: 'GET' | 'POST' | 'DELETE';
  /** A path (a trailing slash is forgiven) or a pattern over the whole path. */
  path: string | RegExp;
  run(call: Call): DevResponse;
}

/**
 * Takes unknown because the name may come straight from a JSON body; anything but a non-empty
 * string counts as no member, without a query.
 */
function memberNamed(db: DB, name: unknown): MemberRow | undefined {
  if (typeof name !== 'string' || !name) return undefined;
  return db.prepare('SELECT * FROM members WHERE username = ?').get(name) as MemberRow | undefined;
}

/** A member's money as the tests check it: wallet, referral cash, game wallets, withdrawals booked. */
export function memberMoney(db: DB, memberId: number): Record<string, unknown> {
  // The id must belong to an existing member, as the row is used unchecked; the routes look the
  // member up by name first.
  const m = db.prepare('SELECT username, wallet, refer_cash FROM members WHERE id = ?').get(memberId) as {
    username: string;
    wallet: number;
    refer_cash: number;
  };
  const platforms: Record<string, number> = {};
  // Ordered by provider, so the keys of the answer come in the same order each time.
  for (const r of db.prepare('SELECT provider, amount FROM platform_wallets WHERE member_id = ? ORDER BY provider').all(memberId) as {
    provider: string;
    amount: number;
  }[])
    platforms[r.provider] = rupees(r.amount);
  const g = db.prepare('SELECT provider, gametype, gamename, wallettype FROM ingame WHERE member_id = ?').get(memberId) as
    | Record<string, unknown>
    | undefined;
  // SUM over no rows is NULL in SQL, so COALESCE makes it 0 for a member without withdrawals.
  // Status 1 is the pending state that `pending` selects too, so a settled withdrawal no longer
  // counts once its status has changed.
  const booked = db.prepare("SELECT COALESCE(SUM(amount), 0) AS s FROM transfers WHERE member_id = ? AND kind = 'withdraw' AND status = 1").get(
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

/** The pending transfers of a kind: the one with the id, or every one of the member. */
function pending(db: DB, kind: 'deposit' | 'withdraw', body: Record<string, unknown>): { id: number }[] | string {
  // An id wins when both are given, and the name is then not used to narrow the search. A string
  // result is the error text. An empty array is not an error: the calling route answers ok with an
  // empty list.
  const m = memberNamed(db, body.username);
  // Only a JSON number counts as an id; the text "12" is treated as if no id had been sent.
  const id = typeof body.id === 'number' ? body.id : undefined;
  if (!m && id === undefined) return 'give username or id';
  return (
    id !== undefined
      ? db.prepare('SELECT id FROM transfers WHERE id = ? AND kind = ? AND status = 1').all(id, kind)
      : db.prepare('SELECT id FROM transfers WHERE member_id = ? AND kind = ? AND status = 1 ORDER BY id').all(m!.id, kind)
  ) as { id: number }[];
}

/**
 * Searched from top to bottom. The member patterns are anchored and allow no slash inside the
 * name, so the plain member route cannot catch a `/records` or `/ingame` path, whatever the order.
 */
const ROUTES: ControlRoute[] = [
  {
    method: 'POST',
    path: '/__dev/reset',
    run: ({ core, body }) => {
      // Only the exact word selects the large catalogue; a missing or misspelt value gives the
      // default, and the answer says which one was used.
      const catalogue = body.catalogue === 'large' ? 'large' : 'default';
      core.reset({ catalogue });
      return json(200, { ok: true, catalogue });
    },
  },
  { method: 'GET', path: '/__dev/requests', run: ({ core }) => json(200, { requests: core.requests }) },
  {
    method: 'DELETE',
    path: '/__dev/requests',
    run: ({ core }) => {
      core.requests = [];
      return json(200, { ok: true });
    },
  },
  { method: 'GET', path: '/__dev/faults', run: ({ core }) => json(200, { faults: core.faults.list() }) },
  {
    method: 'POST',
    path: '/__dev/faults',
    run: ({ core, body }) => {
      const f = parseFault(body);
      // `parseFault` returns either a fault or the reason it refused, so this check has to come
      // before the fault is stored.
      if (typeof f === 'string') return json(400, { error: f });
      core.faults.set(f as Fault);
      return json(200, { ok: true, fault: f });
    },
  },
  {
    method: 'DELETE',
    path: '/__dev/faults',
    run: ({ core, body, url }) => {
      // The body's name is preferred and the query is the fallback. With neither, or with an empty
      // name, `clear` gets undefined and removes every switch.
      const rt = typeof body.requestType === 'string' ? body.requestType : url.searchParams.get('requestType') ?? undefined;
      core.faults.clear(rt || undefined);
      return json(200, { ok: true });
    },
  },
  {
    method: 'POST',
    path: '/__dev/games',
    run: ({ core, body }) => {
      if (body.origin !== 'app' && body.origin !== 'apart') return json(400, { error: 'origin must be app or apart' });
      core.state.gamesOnAppOrigin = body.origin === 'app';
      return json(200, { ok: true, origin: body.origin });
    },
  },
  {
    method: 'GET',
    path: '/__dev/repeats',
    run: ({ core }) => json(200, { mode: core.repeats.mode }),
  },
  {
    method: 'POST',
    path: '/__dev/repeats',
    run: ({ core, body }) => {
      const mode = body.mode;
      if (!REPEAT_MODES.includes(mode as RepeatMode)) return json(400, { error: 'mode must be replay or refuse' });
      core.repeats.mode = mode as RepeatMode;
      return json(200, { ok: true, mode });
    },
  },
  {
    method: 'POST',
    path: '/__dev/latency',
    run: ({ core, body }) => {
      // `Number` also accepts numeric text, so "250" works like 250. A missing value becomes NaN
      // and is refused, as are Infinity and negative numbers.
      const ms = Number(body.ms);
      if (!Number.isFinite(ms) || ms < 0) return json(400, { error: 'ms must be a number of 0 or more' });
      core.state.latencyMs = ms;
      return json(200, { ok: true, ms });
    },
  },
  {
    method: 'POST',
    path: '/__dev/payments',
    run: ({ core, body }) => {
      // A payment provider sits on its own secure origin; a test maps that origin onto this service.
      const raw = typeof body.origin === 'string' ? body.origin : '';
      // No origin means dropping the override, so payment pages go back to this service's own
      // origin.
      if (!raw) {
        delete core.state.payOrigin;
        return json(200, { ok: true });
      }
      let origin: string;
      try {
        const u = new URL(raw);
        // Thrown only to reach the catch below, so a wrong scheme and an unreadable address get
        // the same 400.
        if (u.protocol !== 'https:' && u.protocol !== 'http:') throw new Error('scheme');
        // Keeps scheme, host and port; a path or query in what was sent is dropped.
        origin = u.origin;
      } catch {
        return json(400, { error: 'origin must be an http(s) origin' });
      }
      core.state.payOrigin = origin;
      return json(200, { ok: true, origin });
    },
  },
  {
    method: 'POST',
    path: '/__dev/version',
    run: ({ core, body }) => {
      // Works on a copy, so a bad field leaves everything as it was: a valid `version` sent with a
      // numeric `appname` changes neither.
      const v = { ...core.state.version };
      for (const k of ['version', 'appname', 'iosversion', 'iosappname'] as const) {
        if (body[k] !== undefined) {
          if (typeof body[k] !== 'string') return json(400, { error: `${k} must be a text` });
          v[k] = body[k] as string;
        }
      }
      // Sending only version 1.0.6 sets both to 1.0.6. An `iosversion` in the body is kept as
      // sent, and sending it alone leaves `version` untouched.
      if (body.version !== undefined && body.iosversion === undefined) v.iosversion = v.version;
      core.state.version = v;
      return json(200, { ok: true, ...v });
    },
  },
  {
    method: 'POST',
    path: '/__dev/session/rotate',
    run: ({ core, body }) => {
      const m = memberNamed(core.db, body.username);
      if (!m) return json(404, { error: 'no such member' });
      const token = issueToken({ db: core.db, now: core.now() }, m.id);
      return json(200, { ok: true, token });
    },
  },
  {
    method: 'GET',
    path: '/__dev/sms',
    run: ({ core, url }) => {
      const phone = url.searchParams.get('phone') ?? '';
      // The highest id is the newest code, so after a resend the earlier code for that number is
      // no longer reported.
      const row = core.db.prepare('SELECT phone, type, code, created_ms FROM sms_codes WHERE phone = ? ORDER BY id DESC LIMIT 1').get(phone) as
        | { phone: string; type: number; code: string; created_ms: number }
        | undefined;
      if (!row) return json(404, { error: 'no code was sent to that number' });
      return json(200, { phone: row.phone, type: row.type, code: row.code, time: row.created_ms });
    },
  },
  {
    method: 'POST',
    path: '/__dev/contacts',
    run: ({ core, body }) => {
      const set = parseContacts(body);
      if (typeof set === 'string') return json(400, { error: set });
      // Replaces the contacts under this one key and keeps the others. Spreading works even when
      // nothing has been set yet, as undefined adds no keys.
      core.state.contacts = { ...core.state.contacts, [set.key]: set.contacts };
      return json(200, { ok: true, category: set.category, type: set.type, contacts: set.contacts.length });
    },
  },
  {
    method: 'POST',
    path: '/__dev/deposits/approve',
    run: ({ core, body }) => {
      const rows = pending(core.db, 'deposit', body);
      if (typeof rows === 'string') return json(400, { error: rows });
      // The rows hold pending deposits only, so repeating the request finds nothing left and does
      // not credit a deposit twice.
      for (const r of rows) approveDeposit(core.db, core.now(), r.id);
      return json(200, { ok: true, approved: rows.map((r) => r.id) });
    },
  },
  {
    method: 'POST',
    path: '/__dev/withdrawals/settle',
    run: ({ core, body }) => {
      const outcome = body.outcome;
      if (outcome !== 'paid' && outcome !== 'rejected') return json(400, { error: 'outcome must be paid or rejected' });
      // By id that one withdrawal; by member every withdrawal of theirs still pending.
      const rows = pending(core.db, 'withdraw', body);
      if (typeof rows === 'string') return json(400, { error: rows });
      // The filter does the settling: each row is settled as it is tested, and only ids for which
      // that succeeded are reported. The list can therefore be shorter than the rows found.
      const settled = rows.filter((r) => settleWithdrawal(core.db, core.now(), r.id, outcome)).map((r) => r.id);
      return json(200, { ok: true, outcome, settled });
    },
  },
  {
    method: 'POST',
    path: /^\/__dev\/members\/([^/]+)\/records$/,
    run: ({ core, body, params }) => {
      const m = memberNamed(core.db, params[0]);
      if (!m) return json(404, { error: 'no such member' });
      const kind = body.kind as BookKind;
      if (!BOOK_KINDS.includes(kind)) return json(400, { error: `kind must be one of ${BOOK_KINDS.join(', ')}` });
      const count = Number(body.count);
      // Refuses 0, 2.5 and anything over the limit before a row is written.
      if (!Number.isInteger(count) || count < 1 || count > BOOK_LIMIT) return json(400, { error: `count must be a whole number from 1 to ${BOOK_LIMIT}` });
      const gametype = typeof body.gametype === 'string' ? body.gametype : undefined;
      // Only a literal true replaces; the text "true" or the number 1 does not.
      const booked = bookRecords(core.db, core.now(), m.id, { kind, count, gametype, replace: body.replace === true });
      return json(200, { ok: true, kind, booked });
    },
  },
  {
    method: 'GET',
    path: /^\/__dev\/members\/([^/]+)$/,
    run: ({ core, params }) => {
      const m = memberNamed(core.db, params[0]);
      return m ? json(200, memberMoney(core.db, m.id)) : json(404, { error: 'no such member' });
    },
  },
  {
    method: 'POST',
    path: /^\/__dev\/members\/([^/]+)\/ingame$/,
    run: ({ core, body, params }) => {
      // The member now in a game of the provider, with their wallet moved into its game wallet.
      const m = memberNamed(core.db, params[0]);
      if (!m) return json(404, { error: 'no such member' });
      const provider = typeof body.provider === 'string' ? body.provider : '';
      const gametype = typeof body.gametype === 'string' ? body.gametype : '';
      const gamename = typeof body.gamename === 'string' ? body.gamename : '';
      // `transaction` returns a function, hence the second pair of brackets that runs it. If the
      // move throws halfway, the database is rolled back, so money cannot leave the wallet without
      // arriving in the game wallet.
      core.db.transaction(() => depositPlatform(core.db, core.now(), m.id, provider, gametype, gamename))();
      return json(200, memberMoney(core.db, m.id));
    },
  },
];

/** Answers one control route; a body that is not JSON throws. */
export function control(core: ControlCore, method: string, url: URL, raw?: Buffer): DevResponse {
  // Parsed before any route is looked up, so a broken body fails even on a path that does not
  // exist.
  const body = jsonBody(raw);
  const path = url.pathname;
  // Removes any number of trailing slashes, for the string paths and for the error text.
  const trimmed = path.replace(/\/+$/, '');
  for (const r of ROUTES) {
    if (r.method !== method) continue;
    if (typeof r.path === 'string') {
      if (r.path === trimmed) return r.run({ core, body, url, params: [] });
      continue;
    }
    // Patterns are tried on the path as sent, so a trailing slash after a member's name does not
    // match.
    const m = r.path.exec(path);
    // Decoded after matching, so an encoded slash stays part of the name and does not split the
    // path. A malformed escape such as `%E0%A4` throws here, and the request ends as a 400.
    if (m) return r.run({ core, body, url, params: m.slice(1).map((p) => decodeURIComponent(p ?? '')) });
  }
  return json(404, { error: `no control route ${method} ${trimmed}` });
}
