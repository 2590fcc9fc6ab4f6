/*
 * Answers the app's read calls: the member's record and balances, the platforms and their games,
 * receiving bank accounts, the app version and the game in progress. A handler takes its
 * parameters from the query, reads rows from the database and maps them to records with the
 * prefixed field names the answers use. Nothing here writes, so money moves elsewhere and these
 * handlers just report it, turning paise into rupees on the way out. Refused input is thrown as a
 * Fail.
 */
import type { OpContext, Operations } from '../context';
import { Fail, intParam } from '../context';
import { rupees } from '../util';
import type { PlatformRow } from './shared';
import { levelInfo, memberInfo, pic, platformByCode, platformWallet } from './shared';

interface GameRow {
  gid: string;
  name: string;
  cs: string;
  category: string;
  direction: string;
}

/**
 * The wallet types come in as a ready map, so a long game list costs one query on platforms rather
 * than one per game. A game whose cs has no platform row gets wallet type 1.
 */
function gameRecord(ctx: OpContext, g: GameRow, wallettypes: Map<string, number>): Record<string, unknown> {
  return {
    gn_gid: g.gid,
    gn_gname: g.name,
    gn_img: pic(ctx, 'game', g.gid),
    gn_cs: g.cs,
    gn_type: g.category,
    gn_wallettype: wallettypes.get(g.cs) ?? 1,
    gn_direction: g.direction,
  };
}

export function platformRecord(ctx: OpContext, p: PlatformRow): Record<string, unknown> {
  return {
    gc_code: p.code,
    gc_name: p.name,
    gc_brand: p.brand,
    gc_img: pic(ctx, 'platform', p.code),
    gc_icon: pic(ctx, 'icon', p.code),
    gc_iconcheck: pic(ctx, 'iconcheck', p.code),
    gc_direction: p.direction,
    gc_type: p.category,
    gc_wallettype: p.wallettype,
  };
}

function walletTypes(ctx: OpContext): Map<string, number> {
  const rows = ctx.db.prepare('SELECT code, wallettype FROM platforms').all() as { code: string; wallettype: number }[];
  return new Map(rows.map((r) => [r.code, r.wallettype]));
}

/**
 * Categories accepted as a filter. 'hot' is not among them, as getgameindia handles it before
 * looking at a platform.
 */
const CATEGORY_OF_TYPE = new Set(['sport', 'fish', 'live', 'slot', 'table', 'arcade', 'cricket']);

export const startupOps: Operations = {
  getinfo: {
    session: true,
    run: (ctx) => memberInfo(ctx, ctx.member),
  },

  getlevelrange: {
    session: true,
    run(ctx) {
      // The level asked for, else the member's own.
      return levelInfo(ctx, intParam(ctx, 'level', ctx.member.level, 1, 5));
    },
  },

  getcredit: {
    session: true,
    run(ctx) {
      // SUM over no rows is null in SQL, so COALESCE makes a member without platform wallets read
      // as 0.
      const platforms = ctx.db.prepare('SELECT COALESCE(SUM(amount), 0) AS s FROM platform_wallets WHERE member_id = ?').get(ctx.member.id) as {
        s: number;
      };
      return { uidi: ctx.member.id, mb_coincash: rupees(ctx.member.wallet), mb_gamecash: rupees(platforms.s) };
    },
  },

  getonline: {
    session: true,
    run(ctx) {
      // A count that drifts through the day, like a real lobby's.
      const minute = Math.floor(ctx.now / 60000);
      // The figure depends on the minute alone, so members asking in the same minute see the same
      // count. It stays within 1800 to 2699: minute 10 gives 1800 + 370 = 2170, and minute 25
      // gives 925 % 900 = 25, so 1825.
      return { online: 1800 + ((minute * 37) % 900) };
    },
  },

  getgameindia: {
    session: true,
    run(ctx) {
      const type = ctx.q.get('type');
      const types = walletTypes(ctx);
      // The hot list runs across platforms, so cs is neither needed nor read here.
      if (type === 'hot') {
        const rows = ctx.db.prepare('SELECT gid, name, cs, category, direction FROM games WHERE hot = 1 ORDER BY sort, id').all() as GameRow[];
        return rows.map((g) => gameRecord(ctx, g, types));
      }
      const cs = ctx.q.get('cs');
      if (!cs) throw new Fail('badParam', 'cs');
      const p = platformByCode(ctx.db, cs);
      // A known type must match the platform's category: 'slot' with a fish platform fails like an
      // unknown code. A type outside the set is ignored and the platform's games are listed.
      if (!p || (type && CATEGORY_OF_TYPE.has(type) && p.category !== type)) throw new Fail('platformUnknown');
      const rows = ctx.db.prepare('SELECT gid, name, cs, category, direction FROM games WHERE cs = ? ORDER BY sort, id').all(cs) as GameRow[];
      return rows.map((g) => gameRecord(ctx, g, types));
    },
  },

  getcs: {
    session: true,
    run(ctx) {
      const cstype = ctx.q.get('cstype');
      if (!CATEGORY_OF_TYPE.has(cstype)) throw new Fail('badParam', 'cstype');
      const rows = ctx.db.prepare('SELECT * FROM platforms WHERE category = ? ORDER BY sort').all(cstype) as PlatformRow[];
      return rows.map((p) => platformRecord(ctx, p));
    },
  },

  getagentbank: {
    session: true,
    run(ctx) {
      const banktype = intParam(ctx, 'banktype', 1, 1, 2);
      const rows = ctx.db.prepare('SELECT * FROM agent_banks WHERE banktype = ? ORDER BY id').all(banktype) as {
        id: number;
        bank: string;
        bankaccount: string;
        banknumber: string;
        ifsc: string;
        mindp: number;
        maxdp: number;
      }[];
      return rows.map((r) => ({
        bi_id: r.id,
        bi_bank: r.bank,
        bi_bankaccount: r.bankaccount,
        bi_banknumber: r.banknumber,
        bi_ifsc: r.ifsc,
        bi_mindp: rupees(r.mindp),
        bi_maxdp: rupees(r.maxdp),
        bi_type: banktype,
      }));
    },
  },

  appversion: {
    session: false,
    run(ctx) {
      const v = ctx.state.version;
      return { version: v.version, appname: v.appname, iosversion: v.iosversion, iosappname: v.iosappname };
    },
  },

  getmemberingame: {
    session: true,
    run(ctx) {
      // There is at most one row per member, since depositPlatform replaces it on a conflict of
      // member_id.
      const g = ctx.db.prepare('SELECT * FROM ingame WHERE member_id = ?').get(ctx.member.id) as
        | { provider: string; gametype: string; gamename: string; wallettype: number }
        | undefined;
      // Having no game in progress is a normal answer, an empty record and not a failure.
      if (!g) return {};
      // The balance is read from the platform wallet at this moment; the ingame row holds no
      // amount.
      return {
        gc_wallettype: g.wallettype,
        al_cs: g.provider,
        al_gametype: g.gametype,
        al_gamenanme: g.gamename,
        al_balance: rupees(platformWallet(ctx.db, ctx.member.id, g.provider)),
      };
    },
  },
};
