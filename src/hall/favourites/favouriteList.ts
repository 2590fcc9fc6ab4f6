import type { GameTile, GroupedList } from '@/core/games/gamelistSplit';
import { tileName } from '../grid/tileText';

export const FAVOURITES_KEY = 'favourites';
export const FAVOURITE_LIMIT = 60;

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * What makes two tiles the same favourite: the category it sits in, whether it is a game or a
 * platform, and its code. Empty when the tile has nothing to be known by.
 */
export function favouriteId(tile: GameTile): string {
  const code = text(tile.gn_gid) || text(tile.gc_code) || tileName(tile);
  if (!code) return '';
  return `${text(tile._brandType)}:${tile._isGame === true ? 'g' : 'p'}:${code}`;
}

/** A stored list as read back: only non-empty texts, each once, at most the limit; anything else is none. */
export function readFavourites(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  const out: string[] = [];
  for (const id of stored) {
    if (typeof id !== 'string' || !id || id.length > 300 || out.includes(id)) continue;
    out.push(id);
    if (out.length === FAVOURITE_LIMIT) break;
  }
  return out;
}

export type ToggleResult = { list: string[]; change: 'added' | 'removed' | 'full' | 'none' };

/** Adds the tile at the end, or takes it out when it is there already; a full list takes no more. */
export function toggleFavourite(list: readonly string[], tile: GameTile): ToggleResult {
  const id = favouriteId(tile);
  if (!id) return { list: [...list], change: 'none' };
  if (list.includes(id)) return { list: list.filter((x) => x !== id), change: 'removed' };
  if (list.length >= FAVOURITE_LIMIT) return { list: [...list], change: 'full' };
  return { list: [...list, id], change: 'added' };
}

/**
 * The favourites as tiles of the lists the hall holds now, in the order they were added; one whose
 * game or platform is no longer listed is left out.
 */
export function favouriteTiles(
  ids: readonly string[],
  dataSource: Partial<Record<string, GroupedList>> | undefined,
): GameTile[] {
  if (ids.length === 0 || !dataSource || typeof dataSource !== 'object') return [];
  const wanted = new Set(ids);
  const found = new Map<string, GameTile>();
  for (const groups of Object.values(dataSource)) {
    if (!Array.isArray(groups)) continue;
    for (const group of groups) {
      if (!Array.isArray(group)) continue;
      for (const tile of group) {
        if (!tile || typeof tile !== 'object') continue;
        const id = favouriteId(tile);
        if (wanted.has(id) && !found.has(id)) found.set(id, tile);
      }
    }
  }
  return ids.map((id) => found.get(id)).filter((t): t is GameTile => t !== undefined);
}
