/*
 * Answers the member's requests for the notice, messages, promotions, terms, voucher codes,
 * feedback and contact entries. Fixed texts come from the constants here, while messages, vouchers
 * and feedback go through ctx.db with the member's id bound into the statements that concern one
 * member. The two operations that change a message share one ownership lookup, which has to run
 * before the write. Contact entries are found by a category-and-type key: a set held in
 * ctx.state.contacts wins over the built-in table, and parseContacts builds its key in the same
 * form.
 */
import type { ContactRecord, Operations } from '../context';
import { Fail, intParam } from '../context';
import { stamp } from '../util';
import { moveWallet, pic } from './shared';

const NOTICE =
  'Welcome to Brightcairn! Weekend cashback of 5% on all slots. Withdrawals are processed around the clock. Play responsibly.';

/**
 * Keyed by the type parameter of getbanner. The id is not sent to the client; it only picks the
 * banner picture, so renaming one changes which picture is asked for.
 */
const ACTIVITIES: Record<number, { id: string; title: string; desc: string }[]> = {
  1: [
    { id: 'p1', title: 'Welcome bonus 100%', desc: 'Double your first deposit up to INR 20,000. Choose the promotion when you deposit. Turnover of 10 times the bonus applies.' },
    { id: 'p2', title: 'Weekend cashback', desc: 'Every Monday you get 5% of your net slot losses of the weekend back as cash, up to INR 5,000.' },
    { id: 'p3', title: 'VIP rebate', desc: 'Claim your rebate on every bet at any time from the Rebate page. Higher VIP levels earn a higher percent.' },
  ],
  2: [
    { id: 'n1', title: 'Service upgrade', desc: 'Deposits by bank transfer are now credited within 10 minutes on average.' },
    { id: 'n2', title: 'New games every week', desc: 'Ten new slots from Lucky Reels and Jade Slots arrive this week. Find them under Hot Games.' },
  ],
};

const TERMS = `Terms & Conditions

1. You must be 18 years or older to play.
2. One account per person. Accounts found to be duplicated will be closed.
3. Deposits are credited once the payment has been confirmed. Withdrawals are paid to a bank account in your own name.
4. Bonuses carry a turnover requirement shown with each promotion.
5. We may ask for proof of identity before a withdrawal.
6. Play responsibly. Contact the help center to set limits on your account.`;

/**
 * Keys are category, a dash, then type, so category 2 with type 5 reads the entry '2-5'.
 * getcustomer builds the same text, and a pair without an entry answers an empty list.
 */
export const CONTACTS: Record<string, { title: string; num: string; link: string }[]> = {
  '1-5': [
    { title: 'VIBER 1', num: '+91 90000 11111', link: 'viber://chat?number=%2B919000011111' },
    { title: 'VIBER 2', num: '+91 90000 22222', link: 'viber://chat?number=%2B919000022222' },
  ],
  '1-3': [
    { title: 'LiveChat', num: '24/7', link: 'https://example.com/livechat' },
    { title: 'LiveChat VIP', num: '', link: 'https://example.com/livechat/vip' },
    { title: 'Email', num: 'help@brightcairn.example', link: '' },
  ],
  '2-5': [{ title: 'Deposit help', num: '+91 90000 33333', link: 'viber://chat?number=%2B919000033333' }],
  '2-3': [
    { title: 'Deposit desk', num: '24/7', link: 'https://example.com/livechat/deposit' },
    { title: 'Payments', num: '', link: 'https://example.com/livechat/payments' },
  ],
};

interface MessageRow {
  id: number;
  title: string;
  content: string;
  isread: number;
  created: string;
}

/**
 * Finds a message by its id and its owner together, so another member's message fails with the
 * same messageUnknown as one that does not exist. Callers may then use the returned id without
 * checking the owner again.
 */
function ownMessage(db: import('../db').DB, memberId: number, miid: string): MessageRow {
  // One to nine digits keep Number() exact and rule out signs, spaces and fractions: "42" passes,
  // while "4.2" or a ten-digit text fails as badParam.
  if (!/^\d{1,9}$/.test(miid)) throw new Fail('badParam', 'miid');
  const m = db.prepare('SELECT * FROM messages WHERE id = ? AND member_id = ?').get(Number(miid), memberId) as MessageRow | undefined;
  if (!m) throw new Fail('messageUnknown');
  return m;
}

export const hallOps: Operations = {
  getnotice: {
    session: true,
    run: () => NOTICE,
  },

  getmessagebyuidi: {
    session: true,
    run(ctx) {
      // The id breaks ties between messages created at the same moment, which keeps the order
      // stable from one request to the next.
      const rows = ctx.db.prepare('SELECT * FROM messages WHERE member_id = ? ORDER BY created DESC, id DESC').all(ctx.member.id) as MessageRow[];
      return rows.map((m) => ({ mi_id: m.id, mi_title: m.title, mi_date: m.created, mi_content: m.content, mi_isread: m.isread }));
    },
  },

  updatemessage: {
    session: true,
    run(ctx) {
      // This lookup must come first, because the UPDATE below filters by id alone and relies on
      // the owner having been checked here. Marking a message that is already read succeeds again.
      const m = ownMessage(ctx.db, ctx.member.id, ctx.q.get('miid'));
      ctx.db.prepare('UPDATE messages SET isread = 1 WHERE id = ?').run(m.id);
      return null;
    },
  },

  deletemessage: {
    session: true,
    run(ctx) {
      // Same order as in updatemessage: the DELETE has no owner condition of its own. Deleting the
      // same message a second time ends here with messageUnknown.
      const m = ownMessage(ctx.db, ctx.member.id, ctx.q.get('miid'));
      ctx.db.prepare('DELETE FROM messages WHERE id = ?').run(m.id);
      return null;
    },
  },

  getbanner: {
    session: true,
    run(ctx) {
      const type = intParam(ctx, 'type', 1, 1, 2);
      return (ACTIVITIES[type] ?? []).map((a) => ({ ai_title: a.title, ai_img: pic(ctx, 'banner', a.id), ai_desc: a.desc }));
    },
  },

  getterms: {
    session: true,
    run: () => [{ ai_title: 'Terms & Conditions', ai_desc: TERMS }],
  },

  getvoucher: {
    session: true,
    run(ctx) {
      const num = ctx.q.get('num');
      // An empty or overlong code gets the same failure as an unknown one and never reaches the
      // database.
      if (!num || num.length > 40) throw new Fail('voucherInvalid');
      const v = ctx.db.prepare('SELECT code, amount FROM vouchers WHERE code = ?').get(num) as { code: string; amount: number } | undefined;
      if (!v) throw new Fail('voucherInvalid');
      // The check, the record of use and the credit succeed or fail together. If moveWallet
      // throws, the voucher_uses row is rolled back too, so the member has not lost the code
      // without being paid.
      ctx.db.transaction(() => {
        // Use is recorded per code and member: a second try by the same member fails, while a
        // different member can still redeem the same code.
        if (ctx.db.prepare('SELECT 1 FROM voucher_uses WHERE code = ? AND member_id = ?').get(v.code, ctx.member.id)) throw new Fail('voucherUsed');
        ctx.db.prepare('INSERT INTO voucher_uses (code, member_id, created) VALUES (?, ?, ?)').run(v.code, ctx.member.id, stamp(ctx.now));
        moveWallet(ctx.db, ctx.now, ctx.member.id, v.amount, 'promotion', `Promo code ${v.code}`);
      })();
      return null;
    },
  },

  insertmeminfo: {
    session: true,
    run(ctx) {
      const content = ctx.q.get('content');
      if (!content) throw new Fail('feedbackEmpty');
      // Overlong fields are cut rather than refused, so feedback of 2,500 characters is stored as
      // its first 2,000. Only empty content fails.
      ctx.db
        .prepare('INSERT INTO feedback (member_id, infotype, content, phone, created) VALUES (?, ?, ?, ?, ?)')
        .run(ctx.member.id, ctx.q.get('infotype').slice(0, 40), content.slice(0, 2000), ctx.q.get('phone').slice(0, 20), stamp(ctx.now));
      return null;
    },
  },

  getcustomer: {
    session: true,
    run(ctx) {
      const category = intParam(ctx, 'category', 1, 1, 2);
      const type = intParam(ctx, 'type', 3);
      const key = `${category}-${type}`;
      const set = ctx.state.contacts?.[key];
      // An empty list also counts as set, since an array is truthy. It answers no contacts at all
      // instead of falling back to CONTACTS.
      if (set) {
        // Records set through the control route go out as they were given (a missing number stays missing).
        return set.map((c, i) => ({ ...c, cu_img: c.cu_img ?? pic(ctx, 'contact', (i % 8) + 1), cu_type: type }));
      }
      // Pictures repeat after eight entries: index 0 gets picture 1, index 7 gets picture 8 and
      // index 8 gets picture 1 again.
      return (CONTACTS[key] ?? []).map((c, i) => ({
        cu_title: c.title,
        cu_img: pic(ctx, 'contact', (i % 8) + 1),
        cu_num: c.num,
        cu_link: c.link,
        cu_type: type,
      }));
    },
  },
};

/**
 * The body of `POST /__dev/contacts`: `{category, type, contacts: [{cu_title, cu_img?, cu_num?, cu_link}]}`.
 * Links are taken as given (tests set unsafe ones on purpose); an error text when the body is wrong.
 */
export function parseContacts(
  body: Record<string, unknown>,
): { key: string; category: number; type: number; contacts: ContactRecord[] } | string {
  // Number() accepts numeric texts, so "2" works as 2. A missing category becomes 1, but a missing
  // type becomes NaN and is refused by the integer check below.
  const category = Number(body.category ?? 1);
  const type = Number(body.type);
  if (!Number.isInteger(category) || category < 1 || category > 2) return 'category must be 1 or 2';
  if (!Number.isInteger(type)) return 'type must be a whole number';
  if (!Array.isArray(body.contacts)) return 'contacts must be a list';
  const contacts: ContactRecord[] = [];
  for (const c of body.contacts as unknown[]) {
    if (!c || typeof c !== 'object') return 'each contact must be a record';
    const r = c as Record<string, unknown>;
    // A field may be left out, but null is refused because it is neither undefined nor a string.
    // The first wrong field ends the whole parse, so no partial list is returned.
    for (const k of ['cu_title', 'cu_img', 'cu_num', 'cu_link'] as const) {
      if (r[k] !== undefined && typeof r[k] !== 'string') return `${k} must be a text`;
    }
    const out: ContactRecord = { cu_title: (r.cu_title as string | undefined) ?? '', cu_link: (r.cu_link as string | undefined) ?? '' };
    // The optional fields are copied only when given. getcustomer depends on this: it fills in a
    // picture when cu_img is absent, and leaves an absent cu_num absent.
    if (r.cu_img !== undefined) out.cu_img = r.cu_img as string;
    if (r.cu_num !== undefined) out.cu_num = r.cu_num as string;
    contacts.push(out);
  }
  return { key: `${category}-${type}`, category, type, contacts };
}
