/*
 * Checks that `shown` and `numberOf` agree on what counts as a figure, and that the two percent
 * functions built on them add the sign only when there is one.
 */
import { fractionPercentText, numberOf, percentText, shown } from './format';

// One rule on every page: a text as sent, a finite number as its digits, nothing for the rest.
describe('a figure', () => {
  // Columns are name, value, shown text and number read. "12.30" keeps its last zero when shown
  // but reads as 12.3. The blank text must read as undefined, since `Number` alone would make it
  // 0.
  it.each([
    ['a text', '12.30', '12.30', 12.3],
    ['a blank text', '  ', '  ', undefined],
    ['a number', 1.5, '1.5', 1.5],
    ['zero', 0, '0', 0],
    ['a negative number', -3, '-3', -3],
    ['a text that is no number', 'n/a', 'n/a', undefined],
    ['missing', undefined, '', undefined],
    ['null', null, '', undefined],
    ['NaN', Number.NaN, '', undefined],
    ['infinity', Number.POSITIVE_INFINITY, '', undefined],
    ['a boolean', true, '', undefined],
    ['false', false, '', undefined],
    ['a record', {}, '', undefined],
    ['a list', [1], '', undefined],
  ])('%s (%p) shows as %p and reads as %p', (_name, value, text, n) => {
    expect(shown(value)).toBe(text);
    expect(numberOf(value)).toBe(n);
  });
});

describe('percentages', () => {
  it.each([
    [1.5, '1.5 %'],
    ['1.5', '1.5 %'],
    [0, '0 %'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('a main-list percent %p shows as %p', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  // The value is multiplied by 100 and given two decimals: 0.015 becomes "1.50 %". Zero is a
  // figure and shows, while a text that is no number leaves the place empty.
  it.each([
    [0.015, '1.50 %'],
    ['0.015', '1.50 %'],
    [0.001, '0.10 %'],
    [0, '0.00 %'],
    [1, '100.00 %'],
    [undefined, ''],
    ['', ''],
    ['n/a', ''],
  ])('a fraction %p shows as %p', (value, text) => {
    expect(fractionPercentText(value)).toBe(text);
  });

  it.each([
    [1.5, '1.5'],
    ['12.30', '12.30'],
    [undefined, ''],
    [Number.POSITIVE_INFINITY, ''],
    [{}, ''],
  ])('a claim-detail value %p shows as delivered: %p', (value, text) => {
    expect(shown(value)).toBe(text);
  });
});
