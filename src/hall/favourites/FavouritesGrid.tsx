import type { GameTile } from '@/core/games/gamelistSplit';
import { TileRow } from '../grid/TileRow';
import { favouriteId } from './favouriteList';

const keyOf = (tile: GameTile, i: number) => `${favouriteId(tile)}|${i}`;

/** The member's favourites in a row of tiles, in the order they were added. */
export function FavouritesGrid({ games }: { games: GameTile[] }) {
  return <TileRow games={games} group="favourites" keyOf={keyOf} />;
}
