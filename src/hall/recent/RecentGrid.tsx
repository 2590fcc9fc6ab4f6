import type { GameTile } from '@/core/games/gamelistSplit';
import { TileRow } from '../grid/TileRow';

const keyOf = (_: GameTile, i: number) => String(i);

/** The recently started games in a row of tiles, newest first. */
export function RecentGrid({ games }: { games: GameTile[] }) {
  return <TileRow games={games} group="recent" keyOf={keyOf} />;
}
