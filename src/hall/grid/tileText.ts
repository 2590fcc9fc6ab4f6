import type { GameTile } from '@/core/games/gamelistSplit';

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The name a game or platform tile is known by. */
export function tileName(tile: GameTile): string {
  return text(tile.gn_gname) || text(tile.gc_name) || text(tile.gameTitle);
}

/** The tile's own picture: the game's, else the platform's. */
export function tilePicture(tile: GameTile): string {
  return text(tile.gn_img) || text(tile.gc_img);
}
