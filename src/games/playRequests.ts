import type { Params } from '@/core/service/compose';
import type { Rec } from '@/core/state/atoms';

export type GameOrientation = 'portrait' | 'auto' | 'landscape';

export interface PlayRequests {
  /** The platform keeps a wallet of its own: the balance is moved in and out. */
  ownWallet: boolean;
  balance: Params;
  deposit: Params;
  withdraw: Params;
  enterRecord: Params;
  leaveRecord: Params;
  address: Params;
  orientation: GameOrientation;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The parameters of every call of one game visit, read once from the game's list entry and
 * the member id. Missing fields go out as empty values; a platform entry of the live
 * category carries only `gc_code`, which then names the platform.
 */
export function playRequests(game: Rec, uidi: unknown): PlayRequests {
  const userid = text(uidi);
  const provider = text(game.gn_cs);
  const cs = provider || text(game.gc_code);
  const gametype = text(game.gn_type);
  const directions = [text(game.gn_direction), text(game.gc_direction)];
  const orientation: GameOrientation = directions.includes('portrait')
    ? 'portrait'
    : directions.includes('auto')
      ? 'auto'
      : 'landscape';
  return {
    ownWallet: Number(game.gn_wallettype) === 2,
    balance: { userid, provider },
    deposit: { userid, provider, gametype },
    withdraw: { userid, provider, gametype },
    enterRecord: { gamecs: cs, gametype, type: 1 },
    leaveRecord: { gamecs: cs, gametype, type: 2 },
    address: { userid, gameid: text(game.gn_gid), device: 'mobile', cs, type: gametype },
    orientation,
  };
}

/**
 * Whether the game page has reached the lobby address. Compared as parsed addresses (same
 * origin, then a path prefix), so a look-alike host such as `lobby.example.evil.test` never
 * counts as `lobby.example`. An empty or unreadable `backurl` never matches.
 */
export function reachesBackurl(address: string, backurl: unknown): boolean {
  if (typeof backurl !== 'string' || backurl.trim() === '') return false;
  let target: URL;
  let lobby: URL;
  try {
    target = new URL(address);
    lobby = new URL(backurl.trim());
  } catch {
    return false;
  }
  if (target.origin === 'null' || target.origin !== lobby.origin) return false;
  return target.pathname.startsWith(lobby.pathname);
}

/** One step of the loading bar while the page loads: 0.01 or 0.02, two decimals, at most 0.98. */
export function nextFill(fill: number, random: () => number = Math.random): number {
  const step = random() < 0.5 ? 0.01 : 0.02;
  return Math.min(0.98, Math.round((fill + step) * 100) / 100);
}

/** The wait before the next tick: a whole number of milliseconds from 10 to 30. */
export function tickDelay(random: () => number = Math.random): number {
  return 10 + Math.floor(random() * 21);
}

/** A touch on the floating button is a tap when short and (almost) still. */
export function isTap(elapsedMs: number, dx: number, dy: number): boolean {
  return elapsedMs <= 800 && Math.abs(dx) < 2 && Math.abs(dy) < 2;
}
