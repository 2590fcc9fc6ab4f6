/*
 * Checks the search from raw list to ranked tiles: gamelistSplit groups the rows, searchIndex
 * flattens them into named entries without repeats, and searchGames ranks those for a query. One
 * small index is built at load and shared by the cases, which only read it; the limit case builds
 * its own.
 */
import { gamelistSplit } from '@/core/games/gamelistSplit';
import { fold, searchGames, searchIndex } from './searchGames';

const hot = gamelistSplit(
  [
    { gn_gid: 'JDS-001', gn_gname: 'Golden Jade' },
    { gn_gid: 'X-1', gn_gname: 'Étoile Jackpot' },
    { gn_gid: 'X-2', gn_gname: 'Jadeite Riches' },
  ],
  'hot',
);
const slot = gamelistSplit(
  [
    { gc_code: 'JDS', gc_name: 'Jade Slots' },
    { gc_code: 'LRS', gc_name: 'Lucky Reels' },
  ],
  'slot',
);
// The same hot game again in another list counts once.
const live = gamelistSplit(
  [{ gn_gid: 'JDS-001', gn_gname: 'Golden Jade' }, {}, { gn_gid: 'V-1', gn_gname: 'jade' }],
  'live',
);

/**
 * The sport value is no array, so searchIndex has to skip it and still reach slot and live. The
 * order given here also settles ties between equally good names of equal length.
 */
const index = searchIndex({ hot, slot, live, sport: 'broken' as never }, ['hot', 'sport', 'slot', 'live']);
const names = (q: string) => searchGames(index, q).map((e) => e.name);

describe('game search', () => {
  it('ranks the whole name, then its start, then a word start, then anywhere; case-insensitive', () => {
    // "jade" equals the query, two names start with it (10 letters before 14), and Golden Jade has
    // it after a space.
    expect(names('JADE')).toEqual(['jade', 'Jade Slots', 'Jadeite Riches', 'Golden Jade']);
    // Here the match is inside a word in all four names, so length alone decides: 4, 10, 11, 14.
    expect(names('ade')).toEqual(['jade', 'Jade Slots', 'Golden Jade', 'Jadeite Riches']);
  });

  it('ignores accents both ways', () => {
    expect(fold('Étoile')).toBe('etoile');
    expect(names('etoile')).toEqual(['Étoile Jackpot']);
    expect(names('ÉTOI')).toEqual(['Étoile Jackpot']);
  });

  it('finds nothing for an empty query or a miss, and keeps the platform or game kind of each tile', () => {
    // Two spaces fold to an empty text, which returns early instead of matching everything.
    expect(names('  ')).toEqual([]);
    expect(names('zzz')).toEqual([]);
    const [platform] = searchGames(index, 'jade slots');
    expect(platform!.tile._isGame).toBe(false);
    expect(searchGames(index, 'golden')[0]!.tile._isGame).toBe(true);
  });

  it('returns at most the limit', () => {
    const many = searchIndex(
      {
        hot: gamelistSplit(
          Array.from({ length: 500 }, (_, i) => ({ gn_gid: i, gn_gname: `Game ${i}` })),
          'hot',
        ),
      },
      ['hot'],
    );
    // All 500 names match, so the length shows the default limit of 60 at work.
    expect(searchGames(many, 'game')).toHaveLength(60);
  });
});
