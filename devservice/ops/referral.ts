/*
 * Shows a member's referral team and earnings, moves earned commission into the wallet, and
 * supplies the link, QR picture and texts for inviting others. Team sizes are counted live from
 * members.referrer_id, while the activity and commission figures come from member_stats. The link
 * and the QR picture both carry the member's refer_code.
 */
import type { Operations } from '../context';
import { Fail } from '../context';
import { shareLink } from '../pictures';
import { day, parseAmount, rupees } from '../util';
import { moveWallet, pic } from './shared';

export const referralOps: Operations = {
  myreferrer: {
    session: true,
    run(ctx) {
      const id = ctx.member.id;
      // A member without a stats row gets an empty record, and each figure below then falls back
      // to 0.
      const stats = (ctx.db.prepare('SELECT * FROM member_stats WHERE member_id = ?').get(id) ?? {}) as Partial<Record<string, number>>;
      const direct = ctx.db.prepare('SELECT COUNT(*) AS n FROM members WHERE referrer_id = ?').get(id) as { n: number };
      // Walks down the referrals level by level. If A invited B and B invited C, A has one direct
      // member and a total of two. UNION drops ids already found, so even a circle of referrals
      // comes to an end.
      const total = ctx.db
        .prepare(
          `WITH RECURSIVE team(id) AS (SELECT id FROM members WHERE referrer_id = ? UNION SELECT m.id FROM members m JOIN team t ON m.referrer_id = t.id)
           SELECT COUNT(*) AS n FROM team`,
        )
        .get(id) as { n: number };
      // Covers seven days, today included, and counts direct referrals only. The answer uses the
      // larger of this count and the stored newmember.
      const fresh = ctx.db.prepare('SELECT COUNT(*) AS n FROM members WHERE referrer_id = ? AND created >= ?').get(id, `${day(ctx.now, 6)} 00:00:00`) as {
        n: number;
      };
      return {
        myid: ctx.member.username,
        todayteam: rupees(stats.todayteam ?? 0),
        todaycomm: rupees(stats.todaycomm ?? 0),
        newmember: Math.max(fresh.n, stats.newmember ?? 0),
        activeuser: stats.activeuser ?? 0,
        downlineuser: direct.n,
        totaldownline: total.n,
        historycomm: rupees(stats.historycomm ?? 0),
        mb_refercash: rupees(ctx.member.refer_cash),
      };
    },
  },

  getrefercash: {
    session: true,
    run(ctx) {
      const amount = parseAmount(ctx.q.get('amount'));
      // An amount of zero is refused here together with any other falsy result of the parse.
      if (!amount) throw new Fail('amountInvalid');
      ctx.db.transaction(() => {
        // The balance is read again inside the transaction instead of taken from ctx.member, which
        // was loaded earlier. The deduction and the wallet credit then stand or fall together, so
        // commission cannot leave one side without reaching the other.
        const have = (ctx.db.prepare('SELECT refer_cash FROM members WHERE id = ?').get(ctx.member.id) as { refer_cash: number }).refer_cash;
        if (amount > have) throw new Fail('commissionLow');
        ctx.db.prepare('UPDATE members SET refer_cash = refer_cash - ? WHERE id = ?').run(amount, ctx.member.id);
        moveWallet(ctx.db, ctx.now, ctx.member.id, amount, 'commission', 'Referral commission');
      })();
      return null;
    },
  },

  createewm: {
    session: true,
    run(ctx) {
      // Only the host, with its port if there is one, goes into the picture name; the scheme is
      // left out.
      const host = new URL(ctx.origin).host;
      return { filepath: pic(ctx, 'qr', `${ctx.member.refer_code}@${host}`) };
    },
  },

  getsharttext: {
    session: true,
    run(ctx) {
      const link = shareLink(ctx.origin, ctx.member.refer_code);
      return {
        ss_text: `Join me on Brightcairn and get a 100% welcome bonus! Use my referral code ${ctx.member.refer_code}: ${link}`,
        domain: link,
        type: ctx.q.get('type') || 'whatsapp',
      };
    },
  },

  getreffpage: {
    session: true,
    run(ctx) {
      return {
        dt: [{ rp_img: pic(ctx, 'banner', 'r1') }, { rp_img: pic(ctx, 'banner', 'r2') }],
        desc:
          'Share your link or QR code. Every member who registers with your referral code joins your team. ' +
          'You earn a commission on the valid bets of your team every day; claim it into your balance at any time from this page.',
      };
    },
  },
};
