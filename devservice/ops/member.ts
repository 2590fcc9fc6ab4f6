/*
 * Serves the member's avatar choice and the rebate on bets. The rebate preview and the claim share
 * one calculation over bets that carry no claim id yet. Claiming stores a claim with its lines,
 * stamps those bets with the claim's id and credits the wallet, all in one transaction, so the
 * next calculation leaves them out. The history operations read the stored claims back, and the
 * remaining ones publish the rates and the platforms without rebate.
 */
import { EXTRA_RATIOS, LEVELS, NO_REBATE, extraPercent, rebatePercent } from '../catalogueData';
import type { OpContext, Operations } from '../context';
import { Fail, intParam } from '../context';
import { rupees, stamp } from '../util';
import { moveWallet, pic } from './shared';

/**
 * Both the length of the list in getallavatar and the upper bound checked in updateavatar, so the
 * two stay in step.
 */
const AVATARS = 8;
const WASH_TYPES = new Set(['sport', 'live', 'slot', 'fish', 'arcade', 'table']);

function washType(ctx: OpContext): string {
  const t = ctx.q.get('gametype');
  if (!WASH_TYPES.has(t)) throw new Fail('badParam', 'gametype');
  return t;
}

/**
 * Amounts stay in stored units here and pass through rupees only in the answers; backcomm and
 * extracomm are percents. The same shape is used to read claim_lines back.
 */
interface WashLine {
  cs: string;
  bet: number;
  backcomm: number;
  extracomm: number;
  cash: number;
}

/** What the member could claim now on a category, per platform, from the bets not yet rebated. */
function washLines(ctx: OpContext, gametype: string): WashLine[] {
  // A null claim_id is what marks a bet as not yet rebated. getrebatecash fills it in using the
  // same conditions.
  const rows = ctx.db
    .prepare('SELECT cs, SUM(bet) AS bet FROM bets WHERE member_id = ? AND gametype = ? AND claim_id IS NULL GROUP BY cs ORDER BY cs')
    .all(ctx.member.id, gametype) as { cs: string; bet: number }[];
  return rows.map((r) => {
    const backcomm = NO_REBATE.has(r.cs) ? 0 : rebatePercent(gametype, ctx.member.level);
    // The extra percent depends on the bets of this one platform, not on the total of the
    // category.
    const extracomm = NO_REBATE.has(r.cs) ? 0 : extraPercent(r.bet);
    // Each line is rounded down by itself before the totals are summed. A bet sum of 12345 at 0.5
    // plus 0.1 percent gives 74.07, so the line pays 74.
    return { cs: r.cs, bet: r.bet, backcomm, extracomm, cash: Math.floor((r.bet * (backcomm + extracomm)) / 100) };
  });
}

export const memberOps: Operations = {
  getallavatar: {
    session: true,
    run: (ctx) => Array.from({ length: AVATARS }, (_, i) => ({ ma_id: i + 1, ma_imgurl: pic(ctx, 'avatar', i + 1) })),
  },

  updateavatar: {
    session: true,
    run(ctx) {
      const raw = ctx.q.get('imgUrl');
      let n = 0;
      try {
        // Only the path is matched, and the stored value is rebuilt from the number, so the host
        // and query of the given address are not kept. A path ending in avatar/3.png stores
        // avatar/3.
        const m = /^\/pictures\/avatar\/(\d{1,2})\.png$/.exec(new URL(raw).pathname);
        n = Number(m?.[1] ?? 0);
      } catch {
        n = 0;
      }
      // Catches all the bad cases at once: an unparsable address or a path that does not match
      // leaves n at 0, and a two-digit number such as 12 is above the range.
      if (n < 1 || n > AVATARS) throw new Fail('avatarUnknown');
      ctx.db.prepare('UPDATE members SET avatar = ? WHERE id = ?').run(`avatar/${n}`, ctx.member.id);
      return null;
    },
  },

  getxima: {
    session: true,
    run(ctx) {
      const gametype = washType(ctx);
      const lines = washLines(ctx, gametype);
      const last = ctx.db.prepare('SELECT created FROM claims WHERE member_id = ? AND gametype = ? ORDER BY id DESC LIMIT 1').get(ctx.member.id, gametype) as
        | { created: string }
        | undefined;
      return {
        data: lines.map((l) => ({ bl_cs: l.cs, bl_bet: rupees(l.bet), bl_backcomm: l.backcomm, bl_extracomm: l.extracomm, bl_cash: rupees(l.cash) })),
        allbet: rupees(lines.reduce((s, l) => s + l.bet, 0)),
        lastdate: last?.created ?? '',
        backcash: rupees(lines.reduce((s, l) => s + l.cash, 0)),
      };
    },
  },

  getrebatecash: {
    session: true,
    run(ctx) {
      const gametype = washType(ctx);
      ctx.db.transaction(() => {
        // Worked out again inside the transaction, so two claims at once cannot both pay.
        const lines = washLines(ctx, gametype);
        const cash = lines.reduce((s, l) => s + l.cash, 0);
        // Also reached when there are no open bets or when every line rounds down to zero. Nothing
        // has been written yet, so small bets stay open and count towards a later claim.
        if (cash <= 0) throw new Fail('nothingToClaim');
        const bet = lines.reduce((s, l) => s + l.bet, 0);
        // The claim row goes in first because its id is needed by the lines and by the bets below.
        const id = Number(
          ctx.db.prepare('INSERT INTO claims (member_id, gametype, bet, cash, created) VALUES (?, ?, ?, ?, ?)').run(ctx.member.id, gametype, bet, cash, stamp(ctx.now))
            .lastInsertRowid,
        );
        const ins = ctx.db.prepare('INSERT INTO claim_lines (claim_id, cs, bet, backcomm, extracomm, cash) VALUES (?, ?, ?, ?, ?, ?)');
        for (const l of lines) ins.run(id, l.cs, l.bet, l.backcomm, l.extracomm, l.cash);
        // These conditions must match those in washLines, so that exactly the bets summed above
        // are closed. Without this step the same bets would pay again on the next claim. Bets on
        // platforms without rebate are closed as well.
        ctx.db.prepare('UPDATE bets SET claim_id = ? WHERE member_id = ? AND gametype = ? AND claim_id IS NULL').run(id, ctx.member.id, gametype);
        moveWallet(ctx.db, ctx.now, ctx.member.id, cash, 'rebate', `Rebate ${gametype}`);
      })();
      return null;
    },
  },

  getximadata: {
    session: true,
    run(ctx) {
      const gametype = washType(ctx);
      const rows = ctx.db.prepare('SELECT * FROM claims WHERE member_id = ? AND gametype = ? ORDER BY id DESC').all(ctx.member.id, gametype) as {
        id: number;
        created: string;
        bet: number;
        cash: number;
      }[];
      return rows.map((r) => ({ mr_id: r.id, mr_date: r.created, mr_bet: rupees(r.bet), mr_commcash: rupees(r.cash) }));
    },
  },

  getximadatadetail: {
    session: true,
    run(ctx) {
      const id = intParam(ctx, 'mr_id', 0, 1);
      // Ownership is settled here, because the query on claim_lines filters by claim id only.
      const claim = ctx.db.prepare('SELECT id FROM claims WHERE id = ? AND member_id = ?').get(id, ctx.member.id);
      if (!claim) throw new Fail('badParam', 'mr_id');
      const rows = ctx.db.prepare('SELECT * FROM claim_lines WHERE claim_id = ? ORDER BY cs').all(id) as WashLine[];
      return rows.map((l) => ({ bl_cs: l.cs, bl_bet: rupees(l.bet), bl_backcomm: l.backcomm, bl_extracomm: l.extracomm, bl_cash: rupees(l.cash) }));
    },
  },

  getjygame: {
    session: true,
    run(ctx) {
      const rows = ctx.db.prepare('SELECT code, category FROM platforms ORDER BY sort').all() as { code: string; category: string }[];
      return rows
        .filter((r) => NO_REBATE.has(r.code) || r.code === 'RMR')
        .map((r) => ({ jg_gametype: r.category, jg_cs: r.code, isrebate: NO_REBATE.has(r.code) ? 0 : 1 }));
    },
  },

  getextrarebate: {
    session: true,
    run(ctx) {
      // Called only for its check: an unknown game type fails, but the ratios answered are the
      // same for each valid one.
      washType(ctx);
      return EXTRA_RATIOS.map((r) => ({ er_bet: rupees(r.bet), er_extracomm: r.extra }));
    },
  },

  getrebate: {
    session: true,
    run(ctx) {
      const gametype = washType(ctx);
      const platforms = ctx.db.prepare('SELECT code FROM platforms WHERE category = ? ORDER BY sort').all(gametype) as { code: string }[];
      const out: { ml_name: string; bc_cs: string; bc_comm: number }[] = [];
      // Gives one row per level and platform, with the percent turned into a fraction. A rate of
      // 0.55 percent becomes 55 after rounding and then 0.0055; rounding before the division
      // removes floating-point residue.
      for (const l of LEVELS)
        for (const p of platforms)
          out.push({ ml_name: l.name, bc_cs: p.code, bc_comm: NO_REBATE.has(p.code) ? 0 : Math.round(rebatePercent(gametype, l.level) * 100) / 10000 });
      return out;
    },
  },
};

