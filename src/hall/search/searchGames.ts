import type { GameTile, GroupedList } from '@/core/games/gamelistSplit';
import { tileName } from '../grid/tileText';

export const MAX_RESULTS = 60;

export interface SearchEntry {
  tile: GameTile;
  name: string;
  /** The name folded for matching: lower case, accents removed. */
  folded: string;
}

/** Case- and accent-insensitive form of a text: "Étoile" and "etoile" match. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .trim();
}

function identity(tile: GameTile): string {
  const id = tile.gn_gid ?? tile.gc_code;
  return `${tile._isGame ? 'g' : 'p'}:${String(id ?? tileName(tile))}`;
}

/**
 * Everything start-up loaded, once per game or platform (a hot game also listed under its platform's
 * category counts once), in the order of the categories and their lists.
 */
export function searchIndex(
  dataSource: Partial<Record<string, GroupedList>> | undefined,
  order: readonly string[],
): SearchEntry[] {
  const seen = new Set<string>();
  const out: SearchEntry[] = [];
  if (!dataSource || typeof dataSource !== 'object') return out;
  for (const key of order) {
    const groups = dataSource[key];
    if (!Array.isArray(groups)) continue;
    for (const group of groups) {
      if (!Array.isArray(group)) continue;
      for (const tile of group) {
        if (!tile || typeof tile !== 'object') continue;
        const name = tileName(tile);
        if (!name) continue;
        const id = identity(tile);
        if (seen.has(id)) continue;
        seen.add(id);
        out.push({ tile, name, folded: fold(name) });
      }
    }
  }
  return out;
}

// Lower is better: the whole name, its start, the start of a word inside it, anywhere in it.
function rank(folded: string, query: string): number {
  if (folded === query) return 0;
  if (folded.startsWith(query)) return 1;
  const at = folded.indexOf(query);
  if (at < 0) return -1;
  return /[\s\-_:.]/.test(folded[at - 1] ?? '') ? 2 : 3;
}

/** The best matches first (then shorter names, then the lobby's order), at most `limit`. */
export function searchGames(
  index: readonly SearchEntry[],
  query: string,
  limit = MAX_RESULTS,
): SearchEntry[] {
  const q = fold(query);
  if (!q) return [];
  const hits: { entry: SearchEntry; rank: number; at: number }[] = [];
  for (let i = 0; i < index.length; i += 1) {
    const entry = index[i]!;
    const r = rank(entry.folded, q);
    if (r >= 0) hits.push({ entry, rank: r, at: i });
  }
  hits.sort((a, b) => a.rank - b.rank || a.entry.folded.length - b.entry.folded.length || a.at - b.at);
  return hits.slice(0, limit).map((h) => h.entry);
}
