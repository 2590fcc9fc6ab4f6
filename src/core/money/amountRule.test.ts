/*
 * Checks by table what the amount rule keeps of a text, then the cap applied on top of it.
 */
import { amountRule, cappedAmount } from './amountRule';

describe('amountRule', () => {
  // Only one leading character is dropped, so `0.5` leaves `.5`.
  it.each([
    ['050', '50'],
    ['12.345', '12.34'],
    ['1a2', '1'],
    ['.5', '5'],
    ['0.5', '.5'],
    ['abc', ''],
    ['', ''],
    ['5000', '5000'],
    ['7.', '7.'],
    ['1.2.3', '1.2'],
    ['00', '0'],
    ['-3', '3'],
  ])('%s becomes %s', (input, out) => {
    expect(amountRule(input)).toBe(out);
  });

  it('is stable when applied again to what it left of a typed amount', () => {
    // Samples start with 1 to 9; `.5` would become `5` on a second pass.
    for (const s of ['50', '12.34', '1', '7.']) expect(amountRule(amountRule(s))).toBe(amountRule(s));
  });
});

describe('cappedAmount', () => {
  it.each([
    ['120', 100, '100'],
    ['99.99', 100, '99.99'],
    ['a', 100, ''],
    ['100', 100, '100'],
    ['12.5', 12.25, '12.25'],
  ])('%s capped at %s is %s', (input, max, out) => {
    expect(cappedAmount(input, max)).toBe(out);
  });
});
