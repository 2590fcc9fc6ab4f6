export type GameTile = Record<string, unknown> & {
  _brandType: string;
  _isGame: boolean;
  _width: string;
  gameTitle?: unknown;
};

export type GroupedList = GameTile[][];

// Categories whose layout fixes the group size whatever size is asked for.
const FIXED: Record<string, number> = { hot: 10, sport: 1, cricket: 1 };
const TITLED = new Set(['hot', 'sport', 'cricket']);
const DIRECT = new Set(['hot', 'live']);

/**
 * Groups a category's flat list for the grid: one group per page or column, each record
 * marked with its category, whether a tap opens the game itself, its tile width and title.
 * Pure: the input records are copied, never changed.
 */
export function gamelistSplit(list: unknown, category: string, size?: number): GroupedList {
  const n = FIXED[category] ?? (size && size > 0 ? size : 2);
  const width = `${(100 / (n / 2)).toFixed(2)}%`;
  if (!Array.isArray(list)) return [];
  const groups: GroupedList = [];
  for (const item of list as unknown[]) {
    const record = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    const tile: GameTile = {
      ...record,
      _brandType: category,
      _isGame: DIRECT.has(category),
      _width: width,
      gameTitle: TITLED.has(category) ? record.gn_gname : undefined,
    };
    if (!TITLED.has(category)) delete tile.gameTitle;
    const last = groups[groups.length - 1];
    if (last && last.length > 0 && last.length < n) last.push(tile);
    else groups.push([tile]);
  }
  return groups;
}
