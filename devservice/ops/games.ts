import { randomBytes } from 'node:crypto';
import type { Operations } from '../context';
import { Fail, intParam } from '../context';
import { rupees, stamp } from '../util';
import { backUrl, depositPlatform, gameOrigin, platformNamed, platformWallet, sweepPlatforms, withdrawPlatform } from './shared';

export const gameOps: Operations = {
  getindialogin: {
    session: true,
    run(ctx) {
      const p = platformNamed(ctx, 'cs');
      const gameid = ctx.q.get('gameid');
      const game = (
        gameid
          ? ctx.db.prepare('SELECT gid, name, category FROM games WHERE gid = ? AND cs = ?').get(gameid, p.code)
          : ctx.db.prepare('SELECT gid, name, category FROM games WHERE cs = ? ORDER BY sort, id LIMIT 1').get(p.code)
      ) as { gid: string; name: string; category: string } | undefined;
      if (!game) throw new Fail('gameUnknown');
      // The page gets a game session of its own; the member's token never goes into its address.
      const sid = randomBytes(18).toString('hex');
      ctx.db
        .prepare('INSERT INTO game_sessions (sid, member_id, provider, gametype, gamename, created) VALUES (?, ?, ?, ?, ?, ?)')
        .run(sid, ctx.member.id, p.code, game.category, game.name, stamp(ctx.now));
      // The money moved in just before: this is the game the member entered with it.
      ctx.db
        .prepare('UPDATE ingame SET gamename = ? WHERE member_id = ? AND provider = ? AND wallettype = 2')
        .run(game.name, ctx.member.id, p.code);
      return `${gameOrigin(ctx)}/games/play?sid=${sid}&backurl=${encodeURIComponent(backUrl(ctx))}`;
    },
  },

  getcsbalance: {
    session: true,
    run(ctx) {
      const p = platformNamed(ctx, 'provider');
      return { provider: p.code, balance: rupees(platformWallet(ctx.db, ctx.member.id, p.code)) };
    },
  },

  csdeposit: {
    session: true,
    run(ctx) {
      const p = platformNamed(ctx, 'provider');
      // The transfer names no game: the game in progress stays unnamed until the member's
      // game page is asked for, never the name of an earlier game on the platform.
      const moved = ctx.db.transaction(() =>
        depositPlatform(ctx.db, ctx.now, ctx.member.id, p.code, ctx.q.get('gametype') || p.category, ''),
      )();
      return { provider: p.code, amount: rupees(moved), balance: rupees(platformWallet(ctx.db, ctx.member.id, p.code)) };
    },
  },

  cswithdraw: {
    session: true,
    run(ctx) {
      const p = platformNamed(ctx, 'provider');
      // Asking again once the platform is empty is harmless: nothing moves.
      const moved = ctx.db.transaction(() => withdrawPlatform(ctx.db, ctx.now, ctx.member.id, p.code))();
      return { provider: p.code, amount: rupees(moved) };
    },
  },

  inoutgame: {
    session: true,
    run(ctx) {
      const p = platformNamed(ctx, 'gamecs');
      const type = intParam(ctx, 'type', 0, 1, 2);
      if (type === 0) throw new Fail('badParam', 'type');
      ctx.db.transaction(() => {
        if (type === 1) {
          // Money left in any platform comes home first: this game plays from the main wallet.
          sweepPlatforms(ctx.db, ctx.now, ctx.member.id);
          ctx.db
            .prepare(
              `INSERT INTO ingame (member_id, provider, gametype, gamename, wallettype, since) VALUES (?, ?, ?, ?, 1, ?)
               ON CONFLICT(member_id) DO UPDATE SET provider = excluded.provider, gametype = excluded.gametype,
                 gamename = excluded.gamename, wallettype = 1, since = excluded.since`,
            )
            .run(ctx.member.id, p.code, ctx.q.get('gametype') || p.category, p.name, stamp(ctx.now));
        } else {
          ctx.db.prepare('DELETE FROM ingame WHERE member_id = ? AND provider = ? AND wallettype = 1').run(ctx.member.id, p.code);
        }
      })();
      return null;
    },
  },
};
