/*
 * Runs `gamelistSplit` over lists of several categories and compares group sizes, tile markers and
 * order, then feeds it input that is no list and records that already carry marker names.
 */
import { gamelistSplit } from './gamelistSplit';

const games = (n: number, prefix = 'g') =>
  Array.from({ length: n }, (_, i) => ({ gn_gname: `${prefix}${i}`, gn_gid: i }));

describe('gamelistSplit', () => {
  // Width is 100 / (n / 2) percent for group size n: 10 gives 20.00%, 1 gives 200.00%. "hot" stays
  // at 10 although 2 is asked for, and a size of 0 falls back to 2.
  it.each([
    // list, category, size, group sizes, width, isGame, titled
    [games(23), 'hot', undefined, [10, 10, 3], '20.00%', true, true],
    [games(5), 'slot', undefined, [2, 2, 1], '100.00%', false, false],
    [games(3), 'cricket', undefined, [1, 1, 1], '200.00%', false, true],
    [games(4), 'live', undefined, [2, 2], '100.00%', true, false],
    [games(12), 'slot', 10, [10, 2], '20.00%', false, false],
    [games(3), 'sport', 10, [1, 1, 1], '200.00%', false, true],
    [games(3), 'hot', 2, [3], '20.00%', true, true],
    [games(3), 'fish', 0, [2, 1], '100.00%', false, false],
  ] as const)('%#: %s as %s (size %s)', (list, category, size, sizes, width, isGame, titled) => {
    const out = gamelistSplit(list, category, size);
    expect(out.map((g) => g.length)).toEqual(sizes);
    const flat = out.flat();
    // Joined again, the groups must hold the same records in the same order, with none lost or
    // repeated.
    expect(flat.map((r) => r.gn_gid)).toEqual(list.map((r) => r.gn_gid));
    for (const r of flat) {
      expect(r._width).toBe(width);
      expect(r._isGame).toBe(isGame);
      expect(r._brandType).toBe(category);
      if (titled) expect(r.gameTitle).toBe(r.gn_gname);
      else expect('gameTitle' in r).toBe(false);
    }
  });

  it.each([[[]], [undefined], [null], [{ gn_gname: 'x' }], ['text']])('yields no groups for %p', (list) => {
    expect(gamelistSplit(list, 'hot')).toEqual([]);
  });

  it('copies records and replaces marker fields the input already had', () => {
    const input = [{ gn_gname: 'a', _isGame: 'yes', gameTitle: 'old' }];
    const out = gamelistSplit(input, 'slot');
    // "slot" has no titles, so the old `gameTitle` must go, and the computed `_isGame` wins over
    // the input's "yes".
    expect(out[0]?.[0]).toEqual({ gn_gname: 'a', _isGame: false, _brandType: 'slot', _width: '100.00%' });
    expect(input[0]).toEqual({ gn_gname: 'a', _isGame: 'yes', gameTitle: 'old' });
  });
});
