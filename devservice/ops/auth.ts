/*
 * Handles login, logout, registration and password changes. Registration and recovery take two
 * calls: getcode stores a code for a phone and purpose, then reg or forgetpassword spends it
 * through useCode in the same transaction that writes the member. Sessions are rows in tokens,
 * created by issueToken at login and marked, not deleted, when they end. A refused request throws
 * Fail with the key of its reason.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { MemberRow, OpContext, Operations } from '../context';
import { Fail, need } from '../context';
import { hashPassword, passwordAllowed, verifyPassword } from '../passwords';
import { stamp } from '../util';
import { backUrl } from './shared';

/**
 * Ten minutes, or 600000 ms. A code of exactly that age still works, since useCode refuses only
 * greater ages.
 */
const CODE_TTL_MS = 10 * 60 * 1000;

/** A new session for the member; every earlier token of the member stops working. */
export function issueToken(ctx: Pick<OpContext, 'db' | 'now'>, memberId: number): string {
  const token = randomBytes(24).toString('hex');
  // Must come before the insert, or the new token would be marked as replaced too.
  ctx.db.prepare('UPDATE tokens SET replaced = 1 WHERE member_id = ? AND replaced = 0').run(memberId);
  ctx.db.prepare('INSERT INTO tokens (token, member_id, created) VALUES (?, ?, ?)').run(token, memberId, stamp(ctx.now));
  return token;
}

/**
 * Accepts 6 to 15 digits and nothing else, so a leading plus sign or spaces are refused.
 */
function phoneOf(ctx: OpContext): string {
  const phone = ctx.q.get('phone');
  if (!/^\d{6,15}$/.test(phone)) throw new Fail('phoneInvalid');
  return phone;
}

/** Checks and uses up the newest code sent to the phone for that purpose. */
function useCode(ctx: OpContext, phone: string, type: number): void {
  const code = need(ctx, 'code');
  // Only the latest code counts: once a second one is requested, the first stops working even if
  // unused. The type keeps a registration code from resetting a password.
  const row = ctx.db
    .prepare('SELECT id, code, used, created_ms FROM sms_codes WHERE phone = ? AND type = ? ORDER BY id DESC LIMIT 1')
    .get(phone, type) as { id: number; code: string; used: number; created_ms: number } | undefined;
  // Missing, used, wrong and expired codes all get the same answer.
  if (!row || row.used || row.code !== code || ctx.now - row.created_ms > CODE_TTL_MS) throw new Fail('codeWrong');
  ctx.db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(row.id);
}

export const authOps: Operations = {
  login: {
    session: false,
    async run(ctx) {
      const username = ctx.q.get('username');
      // Passwords are read with raw throughout, so the text compared here is the text that was
      // hashed.
      const password = ctx.q.raw('password');
      if (!username || !password) throw new Fail('loginFailed');
      const m = ctx.db.prepare('SELECT * FROM members WHERE username = ?').get(username) as MemberRow | undefined;
      // Same answer for an unknown name and a wrong password, so names cannot be probed.
      if (!m || !(await verifyPassword(password, m.pw_salt, m.pw_hash))) throw new Fail('loginFailed');
      const token = issueToken(ctx, m.id);
      return {
        token,
        uidi: m.id,
        reporttoidi: m.agent_id,
        usernamec: m.username,
        mb_level: m.level,
        backurl: backUrl(ctx),
      };
    },
  },

  loginout: {
    session: true,
    run(ctx) {
      // Ends only the token that made this call.
      ctx.db.prepare('UPDATE tokens SET ended = 1 WHERE token = ?').run(ctx.token);
      return null;
    },
  },

  getcode: {
    session: false,
    run(ctx) {
      const phone = phoneOf(ctx);
      const type = Number(ctx.q.get('type'));
      if (type !== 1 && type !== 2) throw new Fail('badParam', 'type');
      const known = ctx.db.prepare('SELECT 1 FROM members WHERE phone = ?').get(phone);
      // Type 1 is for registration and needs a free phone; type 2 is for recovery and needs a
      // known one.
      if (type === 1 && known) throw new Fail('phoneTaken');
      if (type === 2 && !known) throw new Fail('phoneUnknown');
      // The upper bound is exclusive, so the value is at most 999999. Padding keeps six digits: 42
      // becomes 000042.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      ctx.db.prepare('INSERT INTO sms_codes (phone, type, code, created_ms) VALUES (?, ?, ?, ?)').run(phone, type, code, ctx.now);
      return null;
    },
  },

  reg: {
    session: false,
    async run(ctx) {
      const username = ctx.q.get('username');
      const password = ctx.q.raw('password');
      // The second pattern refuses names made only of digits: 12345 fails, while a12345 passes.
      if (!/^[A-Za-z0-9_]{3,20}$/.test(username) || /^\d+$/.test(username)) throw new Fail('usernameInvalid');
      if (!passwordAllowed(password)) throw new Fail('passwordRule');
      const phone = phoneOf(ctx);
      // These early checks spare the slow hash and leave the code unspent when the request cannot
      // succeed.
      if (ctx.db.prepare('SELECT 1 FROM members WHERE username = ?').get(username)) throw new Fail('usernameTaken');
      if (ctx.db.prepare('SELECT 1 FROM members WHERE phone = ?').get(phone)) throw new Fail('phoneTaken');
      const referrer = ctx.q.get('referrer');
      let referrerId: number | null = null;
      if (referrer) {
        // Codes are stored in upper case, and NOCASE lets a member type them in either case.
        const r = ctx.db.prepare('SELECT id FROM members WHERE refer_code = ? COLLATE NOCASE').get(referrer) as { id: number } | undefined;
        if (!r) throw new Fail('referrerUnknown');
        referrerId = r.id;
      }
      const { salt, hash } = await hashPassword(password);
      // The hash was made off the event loop: check and write in one step, after it.
      ctx.db.transaction(() => {
        // Another registration may have taken the name while the hash was being made.
        if (ctx.db.prepare('SELECT 1 FROM members WHERE username = ?').get(username)) throw new Fail('usernameTaken');
        // If the insert after this fails, the rollback makes the code usable again.
        useCode(ctx, phone, 1);
        ctx.db
          .prepare(
            `INSERT INTO members (username, pw_salt, pw_hash, phone, level, refer_code, referrer_id, agent_id, created)
             VALUES (?, ?, ?, ?, 1, ?, ?, 3, ?)`,
          )
          .run(username, salt, hash, phone, `BR${randomBytes(3).toString('hex').toUpperCase()}`, referrerId, stamp(ctx.now));
      })();
      return null;
    },
  },

  forgetpassword: {
    session: false,
    async run(ctx) {
      const password = ctx.q.raw('password');
      const phone = phoneOf(ctx);
      need(ctx, 'code');
      if (!passwordAllowed(password)) throw new Fail('passwordRule');
      const m = ctx.db.prepare('SELECT id FROM members WHERE phone = ?').get(phone) as { id: number } | undefined;
      if (!m) throw new Fail('phoneUnknown');
      const { salt, hash } = await hashPassword(password);
      ctx.db.transaction(() => {
        // Throws before the update, so a wrong code leaves the old password in place.
        useCode(ctx, phone, 2);
        ctx.db.prepare('UPDATE members SET pw_salt = ?, pw_hash = ? WHERE id = ?').run(salt, hash, m.id);
      })();
      return null;
    },
  },

  changepassword: {
    session: true,
    async run(ctx) {
      const oldpassword = ctx.q.raw('oldpassword');
      const newpassword = ctx.q.raw('newpassword');
      if (!oldpassword) throw new Fail('oldPasswordWrong');
      if (!passwordAllowed(newpassword)) throw new Fail('passwordRule');
      // The repeated password is optional and compared only when it was sent.
      if (ctx.q.has('newpassword2') && ctx.q.raw('newpassword2') !== newpassword) throw new Fail('passwordMismatch');
      if (!(await verifyPassword(oldpassword, ctx.member.pw_salt, ctx.member.pw_hash))) throw new Fail('oldPasswordWrong');
      const { salt, hash } = await hashPassword(newpassword);
      // The session stays: a password change does not log the member out.
      ctx.db.prepare('UPDATE members SET pw_salt = ?, pw_hash = ?, ischangepwd = 1 WHERE id = ?').run(salt, hash, ctx.member.id);
      return null;
    },
  },
};
