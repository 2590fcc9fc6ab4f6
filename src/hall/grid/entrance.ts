/** Sliding tiles start this far to the right, fully transparent. */
export const SLIDE_FROM = 150;
export const SLIDE_MS = 150;
export const FADE_MS = 200;

/**
 * The delay of a tile's entrance, or null for a tile that appears at once. `page` is the group's
 * place (a page of `hot`, a column elsewhere), `place` the tile's place inside it.
 */
export function entranceDelay(category: string, page: number, place: number): number | null {
  if (category === 'hot') return page === 0 ? 50 * place : null;
  if (category === 'sport' || category === 'cricket') return page < 4 ? 100 * page : null;
  return page < 7 ? 100 * page + 50 * place : null;
}
