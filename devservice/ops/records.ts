/*
 * Answers the member's record pages (transfers, bets, statement rows and totals) and can fill
 * those tables with made-up records. The queries are assembled from small helpers that return a
 * piece of SQL and push its values onto a shared argument list, so helpers must be called in the
 * order their pieces appear in the text. Times are compared as texts, which works because the
 * fixed-width form sorts in time order. bookRecords writes the same tables the operations read,
 * and keeps its bets and statement rows within today so that the default periods include them.
 */
import type { OpContext, Operations } from '../context';
import { Fail, intParam } from '../context';
import type { DB } from '../db';
import { day, rng, rupees, stamp } from '../util';

const GAMETYPES = new Set(['live', 'slot', 'sport', 'fish', 'table', 'arcade', 'cricket']);

/**
 * The order is the order answered by gettrantype. The same pairs feed typeTitle, which both checks
 * a requested type and supplies its title, so a type added here becomes valid as a filter too.
 */
export const CREDIT_TYPES: [string, string][] = [
  ['deposit', 'Deposit'],
  ['withdraw', 'Withdrawal'],
  ['transfer', 'Game transfer'],
  ['game', 'Game result'],
  ['promotion', 'Promotion'],
  ['rebate', 'Rebate'],
  ['commission', 'Commission'],
];

/** [from, to) as India-time texts for a period code; undefined means no bound. */
function period(ctx: OpContext, code: number, monthFor4: boolean): [string | undefined, string | undefined] {
  // The second argument counts days back, so 0 is today's midnight and 1 is yesterday's. Code 3
  // therefore covers yesterday alone, with today's midnight as its excluded end.
  const start = (d: number) => `${day(ctx.now, d)} 00:00:00`;
  switch (code) {
    case 1:
      return [undefined, undefined];
    case 2:
      return [start(0), undefined];
    case 3:
      return [start(1), start(0)];
    case 4:
      // Today counts as one of the days: 6 days back makes a span of seven, 29 back a span of
      // thirty.
      return [start(monthFor4 ? 29 : 6), undefined];
  }
  throw new Fail('badParam', 'time');
}

/**
 * Returns text that starts with AND, or nothing for an open range, so the caller's query must
 * already hold a condition. Values are bound through args, but the column name goes into the SQL
 * directly and has to be a fixed name from the code.
 */
function timeClause(range: [string | undefined, string | undefined], args: unknown[], column = 'created'): string {
  let sql = '';
  if (range[0]) {
    sql += ` AND ${column} >= ?`;
    args.push(range[0]);
  }
  if (range[1]) {
    sql += ` AND ${column} < ?`;
    args.push(range[1]);
  }
  return sql;
}

/** "table,arcade" and the like; every name must be a game type. */
function gametypes(ctx: OpContext, required: boolean): string[] {
  const raw = ctx.q.get('gametype');
  // An empty parameter means no filter, unless required is set. A text such as "," is not empty
  // but yields no names, and fails below instead of silently selecting everything.
  if (!raw) {
    if (required) throw new Fail('badParam', 'gametype');
    return [];
  }
  const list = raw.split(',').map((s) => s.trim()).filter(Boolean);
  if (!list.length || list.some((t) => !GAMETYPES.has(t))) throw new Fail('badParam', 'gametype');
  return list;
}

/**
 * An empty list adds no condition, which means every game type. Two values give " AND gametype IN
 * (?, ?)" and push both onto args, keeping placeholders and values equal in number.
 */
function inClause(column: string, values: string[], args: unknown[]): string {
  if (!values.length) return '';
  args.push(...values);
  return ` AND ${column} IN (${values.map(() => '?').join(', ')})`;
}

/**
 * An empty value passes through unchanged, and the caller turns it into an open side of the range.
 */
function dateParam(ctx: OpContext, name: string): string {
  const v = ctx.q.get(name);
  if (v && !/^\d{4}-\d{2}-\d{2}$/.test(v)) throw new Fail('badParam', name);
  return v;
}

const typeTitle = new Map(CREDIT_TYPES);

export const recordOps: Operations = {
  getdatacs: {
    session: true,
    run(ctx) {
      const rows = ctx.db.prepare('SELECT code, name, category FROM platforms ORDER BY sort').all() as { code: string; name: string; category: string }[];
      return rows.map((r) => ({ gc_code: r.code, gc_name: r.name, gc_type: r.category }));
    },
  },

  gettrandata: {
    session: true,
    run(ctx) {
      const kind = ctx.q.get('credittype');
      if (kind !== 'deposit' && kind !== 'withdraw') throw new Fail('badParam', 'credittype');
      const status = intParam(ctx, 'status', 0, 0, 3);
      const start = dateParam(ctx, 'starttime');
      const end = dateParam(ctx, 'endtime');
      const args: unknown[] = [ctx.member.id, kind];
      // Only the columns answered, as arrays: a record of thousands of rows is read at once.
      let sql = 'SELECT id, created, amount, method, status, bank, banknumber FROM transfers WHERE member_id = ? AND kind = ?';
      // Status 0 stands for no filter, so it adds neither a condition nor an argument.
      if (status) {
        sql += ' AND status = ?';
        args.push(status);
      }
      // The end day is meant to be included although the upper bound is exclusive. "24:00:00"
      // sorts after "23:59:59", so the last second of that day still falls inside.
      sql += timeClause([start ? `${start} 00:00:00` : undefined, end ? `${end} 24:00:00` : undefined], args);
      // raw() returns each row as an array in SELECT order. The tuple type here and the
      // destructuring below must change together with the column list.
      const rows = ctx.db.prepare(`${sql} ORDER BY created DESC, id DESC`).raw().all(...args) as [number, string, number, string, number, string, string][];
      // The bank number keeps only its last four characters: one of 14 characters goes out as ten
      // stars and four digits.
      return rows.map(([id, created, amount, method, statu, bank, banknumber]) => ({
        cr_id: id,
        cr_date: created,
        cr_myr: rupees(amount),
        cr_wallettype: method,
        cr_statu: statu,
        cr_bank: bank,
        cr_banknumber: banknumber.length > 4 ? '*'.repeat(banknumber.length - 4) + banknumber.slice(-4) : banknumber,
      }));
    },
  },

  getallgamedata: {
    session: true,
    run(ctx) {
      const time = intParam(ctx, 'time', 2, 2, 4);
      const pageindex = intParam(ctx, 'pageindex', 1, 1);
      const pagesize = intParam(ctx, 'pagesize', 100, 1, 500);
      // Arguments collect in the order of the placeholders: member, period, game types, platform.
      // A new condition must add its text and its value at the same point.
      const args: unknown[] = [ctx.member.id];
      let where = 'member_id = ?' + timeClause(period(ctx, time, false), args);
      where += inClause('gametype', gametypes(ctx, false), args);
      const code = ctx.q.get('gc_code');
      if (code) {
        where += ' AND cs = ?';
        args.push(code);
      }
      // Uses the same conditions and arguments as the page query, so recordcount covers all pages.
      // A page beyond the end answers empty data with the full count.
      const total = ctx.db.prepare(`SELECT COUNT(*) AS n FROM bets WHERE ${where}`).get(...args) as { n: number };
      // The two paging values follow the shared arguments because LIMIT and OFFSET come last. Page
      // 3 with 100 rows per page skips 200.
      const rows = ctx.db
        .prepare(`SELECT * FROM bets WHERE ${where} ORDER BY created DESC, id DESC LIMIT ? OFFSET ?`)
        .all(...args, pagesize, (pageindex - 1) * pagesize) as {
        id: number;
        created: string;
        cs: string;
        gamename: string;
        gametype: string;
        bet: number;
        win: number;
      }[];
      // wl_win is the net result, not the payout: a stake of 1000 that pays 1500 shows 500, and
      // one that pays nothing shows minus 1000.
      return {
        data: rows.map((r) => ({
          wl_id: r.id,
          wl_date: r.created,
          wl_gamecs: r.cs,
          wl_gamename: r.gamename,
          wl_gametype: r.gametype,
          wl_bet: rupees(r.bet),
          wl_win: rupees(r.win - r.bet),
        })),
        pageindex,
        pagesize,
        recordcount: total.n,
      };
    },
  },

  gettrantype: {
    session: true,
    run: () => CREDIT_TYPES.map(([credittype, credittitle]) => ({ credittype, credittitle })),
  },

  gettrandatadetail: {
    session: true,
    run(ctx) {
      const time = intParam(ctx, 'time', 1, 1, 4);
      const args: unknown[] = [ctx.member.id];
      let sql = 'SELECT * FROM statement WHERE member_id = ?' + timeClause(period(ctx, time, true), args);
      const type = ctx.q.get('credittype');
      if (type) {
        if (!typeTitle.has(type)) throw new Fail('badParam', 'credittype');
        sql += ' AND credittype = ?';
        args.push(type);
      }
      // At most the 500 newest rows are answered, and nothing in the answer says that older ones
      // were cut.
      const rows = ctx.db.prepare(`${sql} ORDER BY created DESC, id DESC LIMIT 500`).all(...args) as {
        id: number;
        created: string;
        credittype: string;
        status: number;
        debit: number;
        credit: number;
        after: number;
        note: string;
      }[];
      return rows.map((r) => ({
        cr_id: r.id,
        cr_date: r.created,
        cr_statu: r.status,
        cr_type: typeTitle.get(r.credittype) ?? r.credittype,
        cr_note: r.note,
        cr_zc: rupees(r.debit),
        cr_myr: rupees(r.credit),
        cr_after: rupees(r.after),
      }));
    },
  },

  getmembertotal: {
    session: true,
    // One set of field names serves two pages. Page type 1 sums the statement by credit type; page
    // type 2 sums stakes, payouts and claimed rebates, so depositorbet holds deposits in one and
    // bets in the other.
    run(ctx) {
      const pagetype = intParam(ctx, 'pagetype', 1, 1, 2);
      if (pagetype === 1) {
        const args: unknown[] = [ctx.member.id];
        let sql = 'SELECT credittype, SUM(debit) AS d, SUM(credit) AS c FROM statement WHERE member_id = ?';
        sql += timeClause(period(ctx, intParam(ctx, 'time', 1, 1, 4), true), args);
        const type = ctx.q.get('credittype');
        if (type) {
          if (!typeTitle.has(type)) throw new Fail('badParam', 'credittype');
          sql += ' AND credittype = ?';
          args.push(type);
        }
        const rows = ctx.db.prepare(`${sql} GROUP BY credittype`).all(...args) as { credittype: string; d: number; c: number }[];
        // A credit type without rows counts as 0. When the credittype filter is set, the totals of
        // the other types are therefore 0 as well.
        const of = (t: string, f: 'd' | 'c') => rupees(rows.find((r) => r.credittype === t)?.[f] ?? 0);
        // mb_coincash is the member's balance as loaded with the request, regardless of the period
        // chosen.
        return {
          depositorbet: of('deposit', 'c'),
          discountorwin: of('promotion', 'c'),
          withdrawormemwin: of('withdraw', 'd'),
          backcash: of('rebate', 'c'),
          mb_coincash: rupees(ctx.member.wallet),
        };
      }
      const range = period(ctx, intParam(ctx, 'time', 2, 2, 4), false);
      const types = gametypes(ctx, false);
      const args: unknown[] = [ctx.member.id];
      // The template calls timeClause before inClause, matching the order of the placeholders, and
      // args is spread only after both have pushed. COALESCE is needed because SUM over no rows
      // gives null.
      const bets = ctx.db
        .prepare(`SELECT COALESCE(SUM(bet), 0) AS b, COALESCE(SUM(win), 0) AS w FROM bets WHERE member_id = ?${timeClause(range, args)}${inClause('gametype', types, args)}`)
        .get(...args) as { b: number; w: number };
      // A second list is needed since the helpers append to whatever they are given; reusing args
      // would bind too many values. Claims are selected by the date of the claim, not of the bets
      // behind it.
      const cargs: unknown[] = [ctx.member.id];
      const claims = ctx.db
        .prepare(`SELECT COALESCE(SUM(cash), 0) AS c FROM claims WHERE member_id = ?${timeClause(range, cargs)}${inClause('gametype', types, cargs)}`)
        .get(...cargs) as { c: number };
      return {
        depositorbet: rupees(bets.b),
        discountorwin: rupees(bets.w),
        withdrawormemwin: rupees(bets.w - bets.b),
        backcash: rupees(claims.c),
      };
    },
  },
};

export type BookKind = 'deposit' | 'withdraw' | 'bet' | 'statement';
export const BOOK_KINDS: readonly BookKind[] = ['deposit', 'withdraw', 'bet', 'statement'];
export const BOOK_LIMIT = 20000;

export interface BookOptions {
  kind: BookKind;
  count: number;
  /** Bets only: the game type booked (default "live"). */
  gametype?: string;
  /** Remove the member's earlier records of that kind first, so that the count is exact. */
  replace?: boolean;
}

/**
 * Pairs of way and method name, used in rotation: records 0, 1 and 2 take them in order and record
 * 3 starts again with the first.
 */
const DEPOSIT_WAYS: [number, string][] = [
  [1, 'Bank Transfer'],
  [2, 'UPI Pay'],
  [2, 'QuickPay'],
];

/**
 * Books `count` plausible records of one kind for a member, newest at `now` and a little older
 * each, all within today (India time) for bets and statement rows, so that the default periods
 * show them. Deposits and withdrawals go back one minute each. The wallet is not touched:
 * statement rows come in pairs of a move out to a platform and back, each pair leaving the
 * balance where it was.
 */
export function bookRecords(db: DB, now: number, memberId: number, opts: BookOptions): number {
  const { kind, count } = opts;
  // The seed depends only on the count and the length of the kind, not on the member or the time.
  // Ten bets give 79190 + 3 = 79193.
  const rand = rng(count * 7919 + kind.length);
  const midnight = `${day(now)} 00:00:00`;
  // Steps back one second per record but stops at today's midnight. At 00:00:05, record 8 would
  // fall on yesterday and is moved to 00:00:00; records sharing that time are then told apart by
  // id.
  const todayAt = (i: number) => {
    const t = stamp(now - i * 1000);
    return t < midnight ? midnight : t;
  };
  // Removal and inserts form one transaction, so a failure halfway keeps the earlier records. It
  // also spares a commit for each row, which matters with thousands of them.
  db.transaction(() => {
    if (kind === 'deposit' || kind === 'withdraw') {
      if (opts.replace) db.prepare('DELETE FROM transfers WHERE member_id = ? AND kind = ?').run(memberId, kind);
      const ins = db.prepare(
        `INSERT INTO transfers (member_id, kind, status, amount, way, method, bank, bankaccount, banknumber, descname, created)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      for (let i = 0; i < count; i++) {
        const status = 1 + Math.floor(rand() * 3);
        // Amounts are whole steps of 10000 stored units, from 1 to 200 steps: a draw of 0.5 gives
        // 101 steps, or 1010000.
        const amount = (1 + Math.floor(rand() * 200)) * 100_00;
        const [way, method] = kind === 'deposit' ? DEPOSIT_WAYS[i % DEPOSIT_WAYS.length]! : [4, 'Bank Card'];
        ins.run(memberId, kind, status, amount, way, method, 'State Bank of India', 'Member', '50100234567890', 'Member', stamp(now - i * 60000));
      }
    } else if (kind === 'bet') {
      // A missing or unknown game type falls back to "live" without an error.
      const gametype = opts.gametype && GAMETYPES.has(opts.gametype) ? opts.gametype : 'live';
      // Removes the member's bets of every game type, not just of the one being booked.
      if (opts.replace) db.prepare('DELETE FROM bets WHERE member_id = ?').run(memberId);
      const platforms = db.prepare('SELECT code FROM platforms WHERE category = ? ORDER BY sort').all(gametype) as { code: string }[];
      // The stand-by code keeps the list from being empty; otherwise i % 0 would be NaN and no
      // code would be found.
      const codes = platforms.length ? platforms.map((p) => p.code) : ['DEV'];
      const ins = db.prepare('INSERT INTO bets (member_id, cs, gamename, gametype, bet, win, created) VALUES (?, ?, ?, ?, ?, ?, ?)');
      for (let i = 0; i < count; i++) {
        const cs = codes[i % codes.length]!;
        const stake = (1 + Math.floor(rand() * 50)) * 10_00;
        const r = rand();
        // Below 0.45 the bet loses, from there to 0.9 it pays one to two times the stake, and the
        // rest pay five times. A stake of 1000 with a second draw of 0.5 pays 1500.
        const win = r < 0.45 ? 0 : r < 0.9 ? Math.round(stake * (1 + rand())) : stake * 5;
        ins.run(memberId, cs, `${cs} table ${1 + (i % 9)}`, gametype, stake, win, todayAt(i));
      }
    } else {
      if (opts.replace) db.prepare('DELETE FROM statement WHERE member_id = ?').run(memberId);
      // Read once and used as the fixed balance that each pair starts from and returns to.
      const wallet = (db.prepare('SELECT wallet FROM members WHERE id = ?').get(memberId) as { wallet: number }).wallet;
      const ins = db.prepare('INSERT INTO statement (member_id, credittype, status, debit, credit, after, note, created) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
      // Written oldest first so that ids follow the time: a move out, then the same amount back.
      let out = 0;
      for (let j = 0; j < count; j++) {
        // Counts down so that the last row is the newest: with a count of 5, j = 0 lies four
        // seconds back and j = 4 is at now.
        const when = todayAt(count - 1 - j);
        const pair = Math.floor(j / 2) + 1;
        // The way back is written only if a move out came just before it; out is then cleared so
        // that the amount cannot return twice.
        if (j % 2 === 1 && out > 0) {
          ins.run(memberId, 'transfer', 2, 0, out, wallet, `From platform ${pair}`, when);
          out = 0;
        } else if (j % 2 === 0 && j + 1 < count && wallet > 0) {
          // Capped at the wallet so that the balance after the move cannot go below zero. With a
          // wallet of 5000 and a draw of 7000, 5000 moves out, leaving 0, and the next row brings
          // it back to 5000.
          out = Math.min(wallet, (1 + Math.floor(rand() * 100)) * 10_00);
          ins.run(memberId, 'transfer', 2, out, 0, wallet - out, `To platform ${pair}`, when);
        } else {
          // Fills the places where no pair fits: the last row of an odd count, or all rows when
          // the wallet is empty. It moves nothing, so the balance still adds up.
          ins.run(memberId, 'withdraw', 3, 0, 0, wallet, 'Withdrawal refused', when);
        }
      }
    }
  })();
  return count;
}
