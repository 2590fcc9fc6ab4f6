/*
 * Handles the member's money in and out: promotions, deposits, slip uploads, withdrawals, saved
 * bank accounts and bet totals. A deposit or withdrawal is booked in transfers with status 1 and
 * later settled by approveDeposit or settleWithdrawal, which act on status 1 alone. A deposit
 * reaches the wallet at approval, while a withdrawal leaves it at booking and comes back if
 * rejected. Amounts are whole paise inside and become rupees in answers, and wallet changes go
 * through moveWallet within a transaction, so balance, statement line and transfer row stand or
 * fall together.
 */
import Busboy from 'busboy';
import { randomBytes } from 'node:crypto';
import { BANKS } from '../catalogueData';
import type { Operations } from '../context';
import { Fail, intParam, need } from '../context';
import type { DB } from '../db';
import { parseAmount, rupees, stamp } from '../util';
import { moveWallet, payOrigin } from './shared';

/**
 * Limits are in paise, so 500_00 is 500 rupees, and 0 means no limit. pt_rate is the share of the
 * deposit paid as a bonus. pt_maxdp does double duty: it is the largest deposit the promotion
 * accepts and also the cap on the bonus.
 */
export const PROMOTIONS = [
  { pt_id: '101', pt_maintitle: 'First deposit bonus 100%', pt_mindp: 500_00, pt_maxdp: 20000_00, pt_rate: 1 },
  { pt_id: '102', pt_maintitle: 'Daily reload 10%', pt_mindp: 200_00, pt_maxdp: 0, pt_rate: 0.1 },
  { pt_id: '103', pt_maintitle: 'No bonus', pt_mindp: 0, pt_maxdp: 0, pt_rate: 0 },
];

/**
 * In paise: 100 rupees at least and 50000 at most for one withdrawal. getwdlimit reports the same
 * constants that withdraw enforces.
 */
export const WITHDRAW_MIN = 100_00;
export const WITHDRAW_MAX = 50000_00;
/**
 * 5 MiB for one file. The parser cuts a file there, and the whole body may be slightly larger.
 */
const UPLOAD_LIMIT = 5 * 1024 * 1024;

/**
 * A bound of 0 is skipped, and an amount equal to a bound passes. The failure carries the broken
 * limit in rupees, so the message can name it.
 */
function checkLimits(amount: number, min: number, max: number): void {
  if (max > 0 && amount > max) throw new Fail('amountAbove', rupees(max));
  if (min > 0 && amount < min) throw new Fail('amountBelow', rupees(min));
}

/** Approved deposits count once, with their promotion bonus, into the wallet. */
export function approveDeposit(db: DB, now: number, id: number): void {
  // The status change, the deposit and the bonus commit together; an error in one of them leaves
  // the deposit pending and the wallet as it was.
  db.transaction(() => {
    const t = db.prepare("SELECT * FROM transfers WHERE id = ? AND kind = 'deposit' AND status = 1").get(id) as
      | { member_id: number; amount: number; pt_id: string; method: string }
      | undefined;
    // An unknown id, a withdrawal or a deposit already settled ends here, which makes a repeated
    // approval harmless.
    if (!t) return;
    // Status 2 takes the row out of the query above and also makes the deposit count in
    // turnoverFigure.
    db.prepare('UPDATE transfers SET status = 2, paid_at = ? WHERE id = ?').run(stamp(now), id);
    moveWallet(db, now, t.member_id, t.amount, 'deposit', `Deposit (${t.method})`);
    const promo = PROMOTIONS.find((p) => p.pt_id === t.pt_id);
    // Rounding down keeps the wallet in whole paise: 25055 paise at rate 0.1 is 2505.5, so 2505 is
    // credited. A deposit without a promotion gets no bonus.
    const bonus = promo ? Math.floor(t.amount * promo.pt_rate) : 0;
    // A pt_maxdp of 0 leaves the bonus uncapped, as for '102'; taking the minimum with 0 would
    // wipe it out.
    const capped = promo && promo.pt_maxdp > 0 ? Math.min(bonus, promo.pt_maxdp) : bonus;
    if (capped > 0) moveWallet(db, now, t.member_id, capped, 'promotion', promo!.pt_maintitle);
  })();
}

/**
 * The operator's decision on a booked withdrawal: paid, or rejected with its amount back in the
 * wallet, in one transaction. Only a withdrawal still pending is settled, so a second settling
 * changes nothing (no amount comes back twice). Returns whether it was settled.
 */
export function settleWithdrawal(db: DB, now: number, id: number, outcome: 'paid' | 'rejected'): boolean {
  // The callback's result is what the transaction call returns, so the boolean reaches the caller
  // after the commit.
  return db.transaction(() => {
    const t = db.prepare("SELECT * FROM transfers WHERE id = ? AND kind = 'withdraw' AND status = 1").get(id) as
      | { member_id: number; amount: number; bank: string }
      | undefined;
    if (!t) return false;
    // 2 stands for paid and 3 for rejected. Either one leaves status 1, so the query above no
    // longer finds the row.
    db.prepare('UPDATE transfers SET status = ?, paid_at = ? WHERE id = ?').run(outcome === 'paid' ? 2 : 3, stamp(now), id);
    // The paid outcome moves nothing, because withdraw already took the amount from the wallet
    // when it was booked.
    if (outcome === 'rejected') moveWallet(db, now, t.member_id, t.amount, 'withdraw', `Withdrawal to ${t.bank} returned`);
    return true;
  })();
}

/** Turnover still demanded: bets made minus deposits approved (negative means more play needed). */
export function turnoverFigure(db: DB, memberId: number): number {
  const bets = db.prepare('SELECT COALESCE(SUM(bet), 0) AS s FROM bets WHERE member_id = ?').get(memberId) as { s: number };
  // Pending deposits are left out. Promotion bonuses are too, as they exist as wallet moves and
  // not as rows in transfers.
  const deps = db.prepare("SELECT COALESCE(SUM(amount), 0) AS s FROM transfers WHERE member_id = ? AND kind = 'deposit' AND status = 2").get(memberId) as {
    s: number;
  };
  // With bets of 300 rupees and approved deposits of 500 the result is -200 rupees in paise, and
  // withdraw refuses. From 0 upwards it lets the member through.
  return bets.s - deps.s;
}

interface UploadPart {
  mime: string;
  data: Buffer;
  tooBig: boolean;
}

/**
 * Turns the parser's events into one promise: chunks are gathered per file, a part is added when
 * its stream ends, and the list is resolved once the body has been parsed. The handlers are
 * attached before the body is fed in, so no event is missed.
 */
function readParts(body: Buffer, contentType: string): Promise<UploadPart[]> {
  return new Promise((resolve, reject) => {
    let bb: Busboy.Busboy;
    try {
      // The constructor throws when the content type is unusable, for example without a boundary,
      // hence the try around it. Files after the fifth are dropped by the parser.
      bb = Busboy({ headers: { 'content-type': contentType }, limits: { fileSize: UPLOAD_LIMIT, files: 5 } });
    } catch {
      reject(new Fail('uploadNone'));
      return;
    }
    const parts: UploadPart[] = [];
    bb.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      const part: UploadPart = { mime: info.mimeType, data: Buffer.alloc(0), tooBig: false };
      // Streams of other field names are read as well, because an unread file stream would keep
      // the parser from finishing.
      stream.on('data', (c: Buffer) => chunks.push(c));
      // At the size limit the parser cuts the file and still ends the stream normally. Without
      // this flag a truncated picture would look complete.
      stream.on('limit', () => {
        part.tooBig = true;
      });
      stream.on('end', () => {
        part.data = Buffer.concat(chunks);
        // Only parts sent under the field name 'files' are kept, in the order their streams end.
        if (name === 'files') parts.push(part);
      });
    });
    bb.on('error', () => reject(new Fail('uploadNone')));
    bb.on('close', () => resolve(parts));
    bb.end(body);
  });
}

/** The picture type by its first bytes; the name and declared type of a part are not trusted. */
function sniff(data: Buffer): { mime: string; ext: string } | undefined {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { mime: 'image/png', ext: 'png' };
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { mime: 'image/jpeg', ext: 'jpg' };
  // latin1 maps each byte to one character, so the pattern tests the raw bytes.
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return { mime: 'image/gif', ext: 'gif' };
  // Bytes 4 to 7 lie between the two markers and are not compared; the second marker ends at byte
  // 12, hence the minimum length.
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP')
    return { mime: 'image/webp', ext: 'webp' };
  return undefined;
}

/**
 * mbk_id 0 marks a record that is not saved yet, as getmemberbank builds for a bank without an
 * account.
 */
function accountRecord(r: { bank: string; bankname: string; bankno: string; ischange: string; id?: number }) {
  return { mbk_id: r.id ?? 0, mbk_bank: r.bank, mbk_bankname: r.bankname, mbk_bankno: r.bankno, mbk_ischange: r.ischange };
}

export const walletOps: Operations = {
  getpromotion: {
    session: true,
    // Here the limits are sent as strings, unlike the numbers of getwdlimit, and the rate is not
    // part of the answer.
    run: () =>
      PROMOTIONS.map((p) => ({ pt_id: p.pt_id, pt_maintitle: p.pt_maintitle, pt_mindp: String(rupees(p.pt_mindp)), pt_maxdp: String(rupees(p.pt_maxdp)) })),
  },

  isopenpay: {
    session: true,
    run: () => ({ vipay: 1 }),
  },

  deposit: {
    session: true,
    run(ctx) {
      const amount = parseAmount(ctx.q.get('amount'));
      // Refuses zero along with whatever falsy result parseAmount gives for unusable text.
      if (!amount) throw new Fail('amountInvalid');
      const way = intParam(ctx, 'way', 1, 1, 2);
      const bank = ctx.q.get('bank');
      // The receiving account is looked up from the database by its number for way 1 and by its
      // ifsc for way 2. The stored row, not the request, then supplies the account details written
      // to the transfer.
      const acct = (
        way === 1
          ? ctx.db.prepare('SELECT * FROM agent_banks WHERE banktype = 1 AND banknumber = ?').get(ctx.q.get('banknumber'))
          : ctx.db.prepare('SELECT * FROM agent_banks WHERE banktype = 2 AND ifsc = ?').get(ctx.q.get('ifsc'))
      ) as { bank: string; bankaccount: string; banknumber: string; ifsc: string; mindp: number; maxdp: number } | undefined;
      if (!acct) throw new Fail('receiverUnknown');
      const ptId = ctx.q.get('pt_id');
      const promo = ptId ? PROMOTIONS.find((p) => p.pt_id === ptId) : undefined;
      if (ptId && !promo) throw new Fail('promotionUnknown');
      // A promotion with a limit of its own replaces the account's limits: 300 rupees with '101'
      // fails on its minimum of 500, whatever the account accepts. '103' has no limits, so the
      // account's apply.
      if (promo && (promo.pt_mindp > 0 || promo.pt_maxdp > 0)) checkLimits(amount, promo.pt_mindp, promo.pt_maxdp);
      else checkLimits(amount, acct.mindp, acct.maxdp);
      let imageurl = '';
      // A bank transfer is made outside the service, so the member must supply its date and a slip
      // picture. Way 2 stores both as empty.
      if (way === 1) {
        if (!ctx.q.get('date')) throw new Fail('dateMissing');
        imageurl = ctx.q.get('imageurl');
        if (!imageurl) throw new Fail('slipMissing');
      }
      // The row is booked with status 1 and the wallet is untouched until approveDeposit. The
      // method text written here reappears in the statement note.
      const info = ctx.db
        .prepare(
          `INSERT INTO transfers (member_id, kind, status, amount, way, method, bank, bankaccount, banknumber, descname, ifsc, imageurl, pt_id, paid_at, created)
           VALUES (?, 'deposit', 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          ctx.member.id, amount, way, way === 1 ? 'Bank Transfer' : acct.bank, bank || acct.bank, acct.bankaccount, acct.banknumber,
          ctx.q.get('descname'), acct.ifsc, imageurl, ptId, way === 1 ? ctx.q.get('date') : '', stamp(ctx.now),
        );
      const id = Number(info.lastInsertRowid);
      // Way 2 goes on to a payment page addressed by the new row's id, on the origin that
      // payOrigin picks.
      if (way === 2) return { id, redirect_url: `${payOrigin(ctx)}/pay/${id}` };
      return { id };
    },
  },

  uploadprojectfile: {
    session: true,
    async run(ctx) {
      if (ctx.method !== 'POST') throw new Fail('postOnly');
      const type = ctx.contentType ?? '';
      if (!/^multipart\/form-data/i.test(type) || !ctx.body) throw new Fail('uploadNone');
      // Checked before parsing, so an oversized body is not split up first. The extra 64 KiB
      // leaves room for boundaries, part headers and small fields around a file of the full size.
      if (ctx.body.length > UPLOAD_LIMIT + 64 * 1024) throw new Fail('uploadSize');
      const parts = await readParts(ctx.body, type);
      // One picture per call: further parts are ignored.
      const part = parts[0];
      if (!part || part.data.length === 0) throw new Fail('uploadNone');
      if (part.tooBig) throw new Fail('uploadSize');
      const kind = sniff(part.data);
      // The stored type and the extension in the address both come from this result, so they agree
      // with each other.
      if (!kind) throw new Fail('uploadType');
      // Stored under a generated name in the database: nothing of the sent name reaches a path.
      const id = randomBytes(16).toString('hex');
      ctx.db.prepare('INSERT INTO uploads (id, member_id, mime, data, created) VALUES (?, ?, ?, ?, ?)').run(id, ctx.member.id, kind.mime, part.data, stamp(ctx.now));
      return { url: `${ctx.origin}/uploads/${id}.${kind.ext}` };
    },
  },

  getwdlimit: {
    session: true,
    run: () => ({ min: rupees(WITHDRAW_MIN), max: rupees(WITHDRAW_MAX) }),
  },

  withdraw: {
    session: true,
    run(ctx) {
      const amount = parseAmount(ctx.q.get('amount'));
      if (!amount) throw new Fail('amountInvalid');
      checkLimits(amount, WITHDRAW_MIN, WITHDRAW_MAX);
      const bank = need(ctx, 'bank');
      const acct = ctx.db.prepare('SELECT * FROM member_banks WHERE member_id = ? AND bank = ?').get(ctx.member.id, bank) as
        | { bank: string; bankname: string; bankno: string }
        | undefined;
      // The number is optional, but if sent it must equal the saved one, so a form showing an
      // outdated account is refused.
      const number = ctx.q.get('banknumber');
      if (!acct || !acct.bankno || (number && number !== acct.bankno)) throw new Fail('withdrawBankUnknown');
      if (turnoverFigure(ctx.db, ctx.member.id) < 0) throw new Fail('turnover');
      // moveWallet throws when the balance is too low, which rolls back the transaction before a
      // transfer is booked. Its status argument 1 marks the statement line as pending, in place of
      // the default 2.
      ctx.db.transaction(() => {
        // The booked amount leaves the wallet now and is paid out by the operator later.
        moveWallet(ctx.db, ctx.now, ctx.member.id, -amount, 'withdraw', `Withdrawal to ${acct.bank}`, 1);
        ctx.db
          .prepare(
            `INSERT INTO transfers (member_id, kind, status, amount, way, method, bank, bankaccount, banknumber, created)
             VALUES (?, 'withdraw', 1, ?, 4, 'Bank Card', ?, ?, ?, ?)`,
          )
          .run(ctx.member.id, amount, acct.bank, acct.bankname, acct.bankno, stamp(ctx.now));
      })();
      return null;
    },
  },

  getbanklist: {
    session: true,
    run: () => BANKS.map((b) => ({ bi_bank: b })),
  },

  getmemberbank: {
    session: true,
    run(ctx) {
      const bank = ctx.q.get('bank');
      if (bank) {
        const r = ctx.db.prepare('SELECT * FROM member_banks WHERE member_id = ? AND bank = ?').get(ctx.member.id, bank) as
          | { id: number; bank: string; bankname: string; bankno: string; ischange: string }
          | undefined;
        // A bank the member has no account at yet: an open record, so the number can be typed.
        if (!r) return BANKS.includes(bank) ? [accountRecord({ bank, bankname: ctx.member.fullname, bankno: '', ischange: '1' })] : [];
        // A single account is still wrapped in a list, so callers get the same shape with or
        // without a bank.
        return [accountRecord(r)];
      }
      const rows = ctx.db.prepare('SELECT * FROM member_banks WHERE member_id = ? ORDER BY id').all(ctx.member.id) as {
        id: number;
        bank: string;
        bankname: string;
        bankno: string;
        ischange: string;
      }[];
      return rows.map(accountRecord);
    },
  },

  savebank: {
    session: true,
    run(ctx) {
      const bank = ctx.q.get('bank');
      if (!BANKS.includes(bank)) throw new Fail('bankUnknown');
      const number = ctx.q.get('banknumber');
      if (!/^\d{6,20}$/.test(number)) throw new Fail('bankNumberInvalid');
      const holder = ctx.q.get('bankaccount');
      if (!holder || holder.length > 60) throw new Fail('holderMissing');
      const old = ctx.db.prepare('SELECT ischange FROM member_banks WHERE member_id = ? AND bank = ?').get(ctx.member.id, bank) as
        | { ischange: string }
        | undefined;
      // Saving sets ischange to '0', so an account can be entered once and is then locked until
      // something sets it back to '1'. A bank without a row is open.
      if (old && old.ischange !== '1') throw new Fail('bankLocked');
      // The account and the full name are written together or not at all.
      ctx.db.transaction(() => {
        ctx.db
          .prepare(
            `INSERT INTO member_banks (member_id, bank, bankname, bankno, ischange, created) VALUES (?, ?, ?, ?, '0', ?)
             ON CONFLICT(member_id, bank) DO UPDATE SET bankname = excluded.bankname, bankno = excluded.bankno, ischange = '0'`,
          )
          .run(ctx.member.id, bank, holder, number, stamp(ctx.now));
        // The first holder name becomes the member's full name, as the deposit form shows it.
        if (!ctx.member.fullname) ctx.db.prepare('UPDATE members SET fullname = ? WHERE id = ?').run(holder, ctx.member.id);
      })();
      return null;
    },
  },

  getbetdetail: {
    session: true,
    run(ctx) {
      const sums = ctx.db.prepare('SELECT gametype, SUM(bet) AS s FROM bets WHERE member_id = ? GROUP BY gametype').all(ctx.member.id) as {
        gametype: string;
        s: number;
      }[];
      // Adds the paise of the listed game types first and converts once at the end. A type without
      // bets contributes nothing, so its total is 0.
      const by = (t: string[]) => rupees(sums.filter((r) => t.includes(r.gametype)).reduce((a, r) => a + r.s, 0));
      // The detail lines are merged per game and platform and limited to the 50 with the largest
      // stakes; the totals above still cover bets beyond them.
      const lines = ctx.db
        .prepare('SELECT gametype, gamename, cs, SUM(bet) AS s FROM bets WHERE member_id = ? GROUP BY gametype, gamename, cs ORDER BY s DESC LIMIT 50')
        .all(ctx.member.id) as { gametype: string; gamename: string; cs: string; s: number }[];
      return {
        isachieve: rupees(turnoverFigure(ctx.db, ctx.member.id)),
        live: by(['live']),
        slot: by(['slot']),
        fish: by(['fish']),
        sport: by(['sport', 'cricket']),
        table: by(['table', 'arcade']),
        data: lines.map((l) => ({ wl_gametype: l.gametype, wl_gamename: l.gamename, wl_gamecs: l.cs, wl_bet: rupees(l.s) })),
      };
    },
  },
};
