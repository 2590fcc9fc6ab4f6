/*
 * Wipes the development database and refills it with a demo world: catalogue, receiving accounts,
 * two members with known passwords, a team, a money history, bets, rebate claims, messages and
 * vouchers. It all runs in one transaction, so a failure part-way rolls back and leaves the
 * earlier data in place. The helpers inside seed share prepared inserts, the time helper `at` and
 * a running balance, so the order of their calls shapes the result. Money is held as integers in
 * hundredths: 5000_00 is 5000.00.
 */
import { randomBytes } from 'node:crypto';
import { HOT_GAMES, PLATFORMS, gamesOf, rebatePercent, extraPercent } from './catalogueData';
import type { DB } from './db';
import { wipe } from './db';
import { hashPasswordSync } from './passwords';
import { rng, stamp } from './util';

export interface SeedOptions {
  catalogue?: 'default' | 'large';
  /**
   * Milliseconds since the epoch. The seeded times are counted back from this moment.
   */
  now: number;
}

/**
 * Fixed ids let the demo accounts be found again after a reset. The team takes 10010 to 10021, so
 * a further fixed id has to stay out of that range.
 */
export const DEMO_ID = 10001;
export const NEWBIE_ID = 10002;

// Hashing is slow on purpose; the demo hashes are made once per process and reused by resets.
let demoHashes: { demo: { salt: string; hash: string }; newbie: { salt: string; hash: string } } | undefined;
/**
 * Tests log in with these passwords. Because ??= fills the variable on the first call, salt and
 * hash stay the same over later resets in the process.
 */
function seedHashes() {
  demoHashes ??= { demo: hashPasswordSync('demo123'), newbie: hashPasswordSync('newbie123') };
  return demoHashes;
}

const DAY = 86400000;

export function seed(db: DB, opts: SeedOptions): void {
  const { now } = opts;
  // Made anew with the same argument on every run and shared by all bet draws, so an extra draw
  // anywhere shifts the picks that follow it.
  const rand = rng(20261222);
  // Shift to India time (UTC+5:30), cut to the whole day, shift back. At 20:00 UTC it is already
  // 01:30 of the next day in India, so the result is 18:30 UTC, an hour and a half ago.
  const istMidnight = Math.floor((now + 5.5 * 3600000) / DAY) * DAY - 5.5 * 3600000;
  const at = (daysAgo: number, hour = 12, minute = 0) => {
    // A moment `daysAgo` days back at the given India-time hour. Today's day is squeezed into
    // the part that has passed, keeping the order, so nothing lies in the future.
    const into = hour * 3600000 + minute * 60000;
    // With now at 10:00 India time, hour 12 is half a day and lands half-way through the elapsed
    // part, just before 05:00. In the first second after midnight the Math.max gives 0, and
    // today's entries all fall on midnight itself.
    if (daysAgo === 0) return stamp(istMidnight + Math.floor((into / DAY) * Math.max(0, now - 1000 - istMidnight)));
    return stamp(istMidnight - daysAgo * DAY + into);
  };

  db.transaction(() => {
    // Inside the transaction and before the first insert: the fixed ids below would otherwise meet
    // the rows of an earlier seed.
    wipe(db);

    // Platforms and games.
    const insP = db.prepare(
      'INSERT INTO platforms (code, category, name, brand, direction, wallettype, hue, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const insG = db.prepare('INSERT INTO games (gid, name, cs, category, direction, hot, sort) VALUES (?, ?, ?, ?, ?, ?, ?)');
    // Hot games sort by their rank from 1 in HOT_GAMES; the others sort by their index within
    // their own platform, from 0.
    const hotOrder = new Map(HOT_GAMES.map((g, i) => [g, i + 1]));
    PLATFORMS.forEach((p, i) => {
      insP.run(p.code, p.category, p.name, p.brand, p.direction ?? '', p.wallettype, p.hue, i);
      gamesOf(p).forEach((g, j) => insG.run(g.gid, g.name, g.cs, g.category, g.direction, hotOrder.has(g.gid) ? 1 : 0, hotOrder.get(g.gid) ?? j));
    });
    if (opts.catalogue === 'large') {
      const slots = PLATFORMS.filter((p) => p.category === 'slot');
      // Tops the hot list up towards 5000 entries, dealing them out to the slot platforms in turn.
      // The first is HOT-0001 with sort 1000, which puts these rows behind the ranked hot games.
      for (let i = 0; i < 5000 - HOT_GAMES.length; i++) {
        const p = slots[i % slots.length]!;
        insG.run(`HOT-${String(i + 1).padStart(4, '0')}`, `Hot Pick ${i + 1}`, p.code, 'slot', '', 1, 1000 + i);
      }
    }

    // Receiving accounts: bank transfer (1) and payment channels (2).
    const insA = db.prepare(
      'INSERT INTO agent_banks (banktype, bank, bankaccount, banknumber, ifsc, mindp, maxdp) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    insA.run(1, 'State Bank of India', 'Brightcairn Payments Pvt Ltd', '30219876540123', '', 100_00, 50000_00);
    insA.run(1, 'HDFC Bank', 'Brightcairn Gaming Services', '50200011223344', '', 500_00, 0);
    insA.run(1, 'ICICI Bank', 'Brightcairn Collections', '001405506677', '', 0, 0);
    insA.run(2, 'UPI Pay', 'Brightcairn UPI', 'brightcairn@upi', 'UPI01', 100_00, 20000_00);
    insA.run(2, 'QuickPay', 'Brightcairn QuickPay', 'QP-778812', 'QPAY2', 200_00, 100000_00);

    // Members.
    const h = seedHashes();
    // Takes 13 values for 14 columns, because agent_id is written into the SQL as 3.
    const insM = db.prepare(
      `INSERT INTO members (id, username, pw_salt, pw_hash, phone, fullname, avatar, level, wallet, refer_cash, refer_code, referrer_id, agent_id, created)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 3, ?)`,
    );
    // The wallet goes in as 0 and is set from the running balance once the money history is
    // written.
    insM.run(DEMO_ID, 'demo', h.demo.salt, h.demo.hash, '9876543210', 'Arjun Sharma', 'avatar/3', 2, 0, 1250_00, 'BC7Q2K', null, at(60));
    insM.run(NEWBIE_ID, 'newbie', h.newbie.salt, h.newbie.hash, '9123456780', '', '', 1, 0, 0, 'BC4M8T', null, at(1));
    // The demo member's team: direct members, two of them with members of their own.
    const firstNames = ['ravi', 'priya', 'kiran', 'anita', 'vikram', 'meena', 'suresh', 'divya', 'rahul', 'lakshmi', 'arun', 'pooja'];
    firstNames.forEach((n, i) => {
      const id = 10010 + i;
      // The first nine belong to the demo member directly; indexes 9, 10 and 11 go under 10010,
      // 10011 and 10012, which are inserted by then.
      const parent = i < 9 ? DEMO_ID : 10010 + (i - 9);
      // Salt and hash are random bytes, not made from a password, so no known password opens these
      // accounts. Id 10010 gets the phone 9000010010, and the padding keeps it at ten digits.
      insM.run(id, `${n}${id}`, randomBytes(8).toString('hex'), randomBytes(32).toString('hex'), `9000${String(id).padStart(6, '0')}`,
        '', '', 1, 0, 0, `BT${id}`, parent, at(i < 3 ? i : 10 + i * 2));
    });
    db.prepare('INSERT INTO member_stats (member_id, todayteam, todaycomm, newmember, activeuser, historycomm) VALUES (?, ?, ?, ?, ?, ?)').run(
      DEMO_ID, 320_50, 185_00, 3, 7, 8640_00,
    );
    db.prepare('INSERT INTO member_banks (member_id, bank, bankname, bankno, ischange, created) VALUES (?, ?, ?, ?, ?, ?)').run(
      DEMO_ID, 'State Bank of India', 'Arjun Sharma', '50100234567890', '0', at(55),
    );

    // The demo member's money story; the running balance ends at the seeded wallet.
    let balance = 0;
    const insT = db.prepare(
      `INSERT INTO transfers (member_id, kind, status, amount, way, method, bank, bankaccount, banknumber, descname, imageurl, created)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'Arjun Sharma', ?, ?)`,
    );
    const insS = db.prepare('INSERT INTO statement (member_id, credittype, status, debit, credit, after, note, created) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
    // Adds to the balance first, then records it in `after`, so calls must run from oldest to
    // newest. The sign picks the column: -5500_00 is stored as debit 5500_00 and credit 0.
    const move = (credittype: string, amount: number, when: string, note = '', status = 2) => {
      balance += amount;
      insS.run(DEMO_ID, credittype, status, amount < 0 ? -amount : 0, amount > 0 ? amount : 0, balance, note, when);
    };
    const deposit = (amount: number, status: number, when: string, way = 1) => {
      insT.run(DEMO_ID, 'deposit', status, amount, way, way === 1 ? 'Bank Transfer' : 'UPI Pay', way === 1 ? 'State Bank of India' : 'UPI Pay',
        'Brightcairn Payments Pvt Ltd', '30219876540123', way === 1 ? '/pictures/slip/1.png' : '', when);
      // A deposit reaches the balance and the statement only with status 2; with 1 or 3 it stays a
      // row in transfers.
      if (status === 2) move('deposit', amount, when, 'Deposit');
    };
    const withdraw = (amount: number, status: number, when: string) => {
      insT.run(DEMO_ID, 'withdraw', status, amount, 4, 'Bank Card', 'State Bank of India', 'Arjun Sharma', '50100234567890', '', when);
      // Unlike a deposit, a withdrawal with status 1 already lowers the balance, and its statement
      // row carries the same status. Status 3 moves nothing.
      if (status !== 3) move('withdraw', -amount, when, 'Withdrawal', status);
    };
    // Traced through: 5000.00 and the bonus make 5500.00, the first game round leaves 6320.00, and
    // the last withdrawal ends at 15427.50. The deposits of 1500.00 and 2000.00 add nothing.
    deposit(5000_00, 2, at(20, 10));
    move('promotion', 500_00, at(18, 11), 'Welcome bonus');
    move('transfer', -5500_00, at(15, 20), 'To Lucky Reels');
    move('transfer', 6320_00, at(15, 22), 'From Lucky Reels');
    deposit(10000_00, 2, at(12, 9));
    withdraw(2000_00, 2, at(10, 14));
    move('rebate', 85_40, at(9, 18), 'Rebate');
    deposit(1500_00, 3, at(6, 16));
    move('transfer', -8000_00, at(5, 19), 'To Jade Slots');
    move('transfer', 7480_00, at(5, 23), 'From Jade Slots');
    move('rebate', 42_10, at(3, 18), 'Rebate');
    deposit(3000_00, 2, at(1, 13), 2);
    deposit(2000_00, 1, at(0, 9));
    withdraw(1500_00, 1, at(0, 10));
    // Taken from the balance rather than typed in, so the wallet agrees with the last statement
    // row when the history above is changed.
    db.prepare('UPDATE members SET wallet = ? WHERE id = ?').run(balance, DEMO_ID);

    // Bets: plenty of live bets today (several pages), a spread of the rest over a week.
    const insB = db.prepare('INSERT INTO bets (member_id, cs, gamename, gametype, bet, win, claim_id, created) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
    const byCat = new Map<string, { code: string; games: string[] }[]>();
    for (const p of PLATFORMS) {
      const list = byCat.get(p.category) ?? [];
      list.push({ code: p.code, games: gamesOf(p).map((g) => g.name) });
      byCat.set(p.category, list);
    }
    const bet = (cat: string, daysAgo: number, claim: number | null) => {
      // A category without a platform would throw here and undo the whole seed.
      const ps = byCat.get(cat)!;
      const p = ps[Math.floor(rand() * ps.length)]!;
      const stake = (1 + Math.floor(rand() * 50)) * 10_00;
      const r = rand();
      // Stakes run from 10.00 to 500.00. Below 0.45 the bet loses, up to 0.9 it pays between one
      // and two stakes, above that five. A stake of 200.00 with r 0.6 and a next draw of 0.25 wins
      // 250.00.
      const win = r < 0.45 ? 0 : r < 0.9 ? Math.round(stake * (1 + rand())) : stake * 5;
      insB.run(DEMO_ID, p.code, p.games[Math.floor(rand() * p.games.length)] ?? p.code, cat, stake, win, claim,
        at(daysAgo, 8 + Math.floor(rand() * 14), Math.floor(rand() * 60)));
    };
    // A null claim marks these bets as not yet rebated. The three loops make 130, 252 and 30 bets.
    for (let i = 0; i < 130; i++) bet('live', 0, null);
    for (const cat of ['slot', 'fish', 'table', 'arcade', 'sport', 'cricket']) {
      for (let d = 0; d < 7; d++) for (let i = 0; i < 6; i++) bet(cat, d, null);
    }
    for (let d = 1; d < 4; d++) for (let i = 0; i < 10; i++) bet('live', d, null);

    // Earlier rebate claims, each with its platform lines; their bets are already rebated.
    const insC = db.prepare('INSERT INTO claims (member_id, gametype, bet, cash, created) VALUES (?, ?, ?, ?, ?)');
    const insL = db.prepare('INSERT INTO claim_lines (claim_id, cs, bet, backcomm, extracomm, cash) VALUES (?, ?, ?, ?, ?, ?)');
    // Writes the claim, its lines and one bet per line. It does not touch the statement, whose
    // rebate rows are written separately above.
    const claim = (cat: string, daysAgo: number, lines: [string, number][]) => {
      const total = lines.reduce((s, [, b]) => s + b, 0);
      const rows = lines.map(([cs, b]) => {
        const back = rebatePercent(cat, 2);
        const extra = extraPercent(b);
        // Rounded down line by line and summed afterwards, so the claim's cash equals the sum of
        // its lines. The extra percent follows the line's own bet, not the claim's total.
        return { cs, b, back, extra, cash: Math.floor((b * (back + extra)) / 100) };
      });
      const cash = rows.reduce((s, r) => s + r.cash, 0);
      // The claim goes in first because its lines and bets need the new id.
      const id = Number(insC.run(DEMO_ID, cat, total, cash, at(daysAgo, 18)).lastInsertRowid);
      for (const r of rows) {
        insL.run(id, r.cs, r.b, r.back, r.extra, r.cash);
        // Dated 15:00 on the day before the claim, so the play comes before its rebate.
        insB.run(DEMO_ID, r.cs, 'Earlier play', cat, r.b, Math.round(r.b * 0.9), id, at(daysAgo + 1, 15));
      }
    };
    claim('slot', 9, [['LRS', 4200_00], ['JDS', 2600_00]]);
    claim('live', 3, [['RLV', 5100_00]]);
    claim('slot', 3, [['NSP', 1300_00]]);

    // Messages.
    const insMsg = db.prepare('INSERT INTO messages (member_id, title, content, isread, created) VALUES (?, ?, ?, ?, ?)');
    // Title, content, read flag and age in days. The amounts in the texts repeat the 1500.00
    // withdrawal and 3000.00 deposit seeded above, so change them together.
    const msgs: [string, string, number, number][] = [
      ['Weekend cashback is live', 'Play any slot this weekend and get 5% of your net loss back as cash on Monday. No code needed.', 0, 0],
      ['Your withdrawal is being processed', 'We received your withdrawal of INR 1500.00. It is usually credited within 30 minutes.', 0, 0],
      ['Deposit credited', 'Your deposit of INR 3000.00 via UPI Pay has been credited to your balance.', 1, 1],
      ['VIP2 reached', 'Congratulations! You reached VIP2. Your rebate percent is now higher on every game.', 1, 4],
      ['Welcome to Brightcairn', 'Thank you for joining. Use the Help center if you need anything: we answer around the clock.', 1, 59],
    ];
    // The hour falls with the index, so the two messages of today keep the list's order, newest
    // first.
    msgs.forEach(([t, c, r, d], i) => insMsg.run(DEMO_ID, t, c, r, at(d, 12 - i)));
    insMsg.run(NEWBIE_ID, 'Welcome to Brightcairn', 'Make your first deposit to unlock the welcome bonus.', 0, at(0, 8));

    db.prepare('INSERT INTO vouchers (code, amount) VALUES (?, ?)').run('WELCOME100', 100_00);
    db.prepare('INSERT INTO vouchers (code, amount) VALUES (?, ?)').run('DIWALI500', 500_00);
  })();
}
