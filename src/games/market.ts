import type { GroupedList } from '@/core/games/gamelistSplit';
import type { Rec } from '@/core/state/atoms';

/** Games per page of the market. */
export const MARKET_PAGE = 10;

export interface PlatformQuery {
  type: string;
  brand: string;
  cs: string;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The name of a platform's game list in the game cell: category, brand and code joined by "-". */
export function platformKey(entry: Rec | null | undefined): string {
  const e = entry ?? {};
  return [text(e._brandType), text(e.gc_brand), text(e.gc_code)].join('-');
}

/**
 * The game list request of a platform. Taken from the entry's own fields rather than split
 * back out of the key, so a brand or code that itself holds "-" still asks for the right list.
 */
export function platformQuery(entry: Rec): PlatformQuery {
  return { type: text(entry._brandType), brand: text(entry.gc_brand), cs: text(entry.gc_code) };
}

/** The left menu: every platform of the category, pages one after another. */
export function platformEntries(grouped: GroupedList | undefined): Rec[] {
  return Array.isArray(grouped) ? grouped.flat() : [];
}

/** Whether the game cell already holds a list with games for the key. */
export function isCached(gameMapData: Partial<Record<string, GroupedList>>, key: string): boolean {
  const list = gameMapData[key];
  return Array.isArray(list) && list.length > 0;
}
