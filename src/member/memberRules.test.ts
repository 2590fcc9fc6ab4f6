/*
 * Pins the text and number rules of the member center with tables of inputs and results, including
 * figures that arrive as text or not at all.
 */
import {
  levelFill,
  levelKey,
  levelOf,
  nextLevelOf,
  rebateYesNo,
} from './memberRules';

it.each([
  ['0', 'No'],
  [0, 'No'],
  [' 0 ', 'No'],
  [1, 'Yes'],
  ['1', 'Yes'],
  ['', 'Yes'],
  [undefined, 'Yes'],
  [null, 'Yes'],
])('isrebate %p reads %p', (value, word) => {
  expect(rebateYesNo(value)).toBe(word);
});

describe('level', () => {
  // Values outside 1 to 5 and fractions give no level, and then no next one; level 5 is its own
  // next.
  it.each([
    [2, 2, 3],
    ['3', 3, 4],
    [5, 5, 5],
    [0, undefined, undefined],
    [6, undefined, undefined],
    [2.5, undefined, undefined],
    [undefined, undefined, undefined],
  ])('level %p is %p, the next badge %p', (raw, level, next) => {
    expect(levelOf(raw)).toBe(level);
    expect(nextLevelOf(levelOf(raw))).toBe(next);
  });

  it('names the levels by their keys', () => {
    expect(levelKey(3)).toBe('public.level3');
    expect(levelKey(undefined)).toBeUndefined();
  });

  // 2500 of 5000 gives 50.00, and 9000 of 5000 would be 180 but is cut to 100.00. In the last case
  // the level decides before the balance is looked at.
  it.each([
    ['half way', 2500, 5000, 3, '50.00'],
    ['two decimals', 15427.5, 50000, 2, '30.86'],
    ['text figures', '1000', '3000', 1, '33.33'],
    ['above the bound is a full bar', 9000, 5000, 2, '100.00'],
    ['a negative balance is empty', -5, 5000, 2, '0.00'],
    ['no upper bound', 2500, 0, 2, '0.00'],
    ['upper bound missing', 2500, undefined, 2, '0.00'],
    ['upper bound no number', 2500, 'x', 2, '0.00'],
    ['balance missing', undefined, 5000, 2, '0.00'],
    ['the top level is full', 10, 5000000, 5, '100.00'],
  ])('bar: %s', (_name, balance, maxdp, level, fill) => {
    expect(levelFill(balance, maxdp, level)).toBe(fill);
  });
});
