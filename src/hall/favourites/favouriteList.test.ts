/*
 * Checks the functions behind favourites without rendering or storage: a tile becomes an id, a
 * stored value is cleaned, a toggle yields a new list, and ids turn back into tiles. The id links
 * these steps, since toggling and lookup compare nothing else. Most tiles come from gamelistSplit,
 * so the expected ids also rest on the category and kind it sets.
 */
import { gamelistSplit } from '@/core/games/gamelistSplit';
import type { GameTile } from '@/core/games/gamelistSplit';
import { FAVOURITE_LIMIT, favouriteId, favouriteTiles, readFavourites, toggleFavourite } from './favouriteList';

const hot = gamelistSplit([{ gn_gid: 7, gn_gname: 'Seven' }, { gn_gid: 8, gn_gname: 'Eight' }], 'hot');
const slot = gamelistSplit([{ gc_code: 'LRS', gc_name: 'Jade' }, { gc_name: 'No code' }], 'slot');
/**
 * Flattens the groups, so i counts through the whole category and not within one group.
 */
const tile = (groups: GameTile[][], i: number) => groups.flat()[i]!;

describe('favourite identity', () => {
  it('keeps a game apart from a platform and one category from another', () => {
    const live = gamelistSplit([{ gc_code: 'LRS', gc_name: 'Jade' }], 'live');
    const ids = [tile(hot, 0), tile(slot, 0), tile(live, 0), tile(slot, 1)].map(favouriteId);
    // Code LRS gives two ids because category and kind are part of them; the tile without a code
    // falls back to its name.
    expect(ids).toEqual(['hot:g:7', 'slot:p:LRS', 'live:g:LRS', 'slot:p:No code']);
    expect(favouriteId({ _brandType: 'slot', _isGame: false, _width: '' })).toBe('');
  });
});

describe('the stored list', () => {
  it.each([
    ['not a list', '{"a":1}', []],
    ['a list of junk', [1, null, {}, '', ['x']], []],
    ['duplicates', ['a', 'b', 'a'], ['a', 'b']],
    ['a text too long to be an id', ['x'.repeat(301), 'ok'], ['ok']],
  ])('%s reads as what is sound in it', (_, stored, expected) => {
    expect(readFavourites(stored)).toEqual(expected);
  });

  it('holds at most the limit, the first added kept', () => {
    // 65 distinct ids go in and the first 60 come out.
    const many = Array.from({ length: FAVOURITE_LIMIT + 5 }, (_, i) => `slot:p:${i}`);
    expect(readFavourites(many)).toEqual(many.slice(0, FAVOURITE_LIMIT));
  });
});

describe('toggling', () => {
  it('adds at the end, removes when there, refuses a 61st and a tile without identity', () => {
    const a = toggleFavourite([], tile(hot, 1));
    expect(a).toEqual({ list: ['hot:g:8'], change: 'added' });
    const b = toggleFavourite(a.list, tile(slot, 0));
    expect(b.list).toEqual(['hot:g:8', 'slot:p:LRS']);
    expect(toggleFavourite(b.list, tile(hot, 1))).toEqual({ list: ['slot:p:LRS'], change: 'removed' });
    // These ids match no tile, so the add fails on size alone. Membership is checked before the
    // limit, which is why a full list holding hot:g:7 can still drop it.
    const full = Array.from({ length: FAVOURITE_LIMIT }, (_, i) => `x:${i}`);
    expect(toggleFavourite(full, tile(hot, 0))).toEqual({ list: full, change: 'full' });
    // a full list still lets one go
    expect(toggleFavourite([...full.slice(1), 'hot:g:7'], tile(hot, 0)).change).toBe('removed');
    expect(toggleFavourite([], { _brandType: 'hot', _isGame: true, _width: '' }).change).toBe('none');
  });
});

describe('favourites as tiles', () => {
  it('in the order added, as the lists hold them now; one no longer listed is dropped', () => {
    // hot:g:99 matches nothing and leaves no gap; the result follows the ids, although hot comes
    // first in the lists.
    const tiles = favouriteTiles(['slot:p:LRS', 'hot:g:99', 'hot:g:7'], { hot, slot });
    expect(tiles).toEqual([tile(slot, 0), tile(hot, 0)]);
    // A category that is no array and a null tile are skipped, not thrown on.
    expect(favouriteTiles(['hot:g:7'], { hot: 'broken' as never, slot: [[null as never]] })).toEqual([]);
    expect(favouriteTiles(['hot:g:7'], undefined)).toEqual([]);
  });
});
