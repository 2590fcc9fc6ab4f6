import { hasMorePages, readBetPage, shown, statusText } from './recordRules';

const STATUS = [
  { label: 'All Status', value: 0 },
  { label: 'Pending', value: 1 },
  { label: 'Successful', value: 2 },
  { label: 'Unsuccesful', value: 3 },
];

describe('record rules', () => {
  it.each([
    [1, 'Pending'],
    ['2', 'Successful'],
    [3, 'Unsuccesful'],
    [0, '0'],
    [4, '4'],
    ['2.0', '2.0'],
    ['Refunded', 'Refunded'],
    [null, ''],
    [undefined, ''],
    [{ code: 1 }, ''],
  ])('status %j shows %j', (code, text) => {
    expect(statusText(code, STATUS)).toBe(text);
  });

  it.each([
    // recordcount, pageindex, pagesize, another page?
    [250, 1, 100, true],
    [250, 2, 100, true],
    [250, 3, 100, false],
    [300, 3, 100, false],
    [301, 3, 100, true],
    ['250', '2', '100', true],
    [undefined, 1, 100, false],
    [250, undefined, 100, false],
    [250, 1, 'many', false],
  ])('recordcount %j after page %j of %j: more is %j', (recordcount, pageindex, pagesize, more) => {
    const page = readBetPage({ data: [], recordcount, pageindex, pagesize });
    expect(hasMorePages(page.recordcount, page.asked)).toBe(more);
  });

  it('reads any answer without throwing', () => {
    for (const answer of [null, 'x', 3, [], { data: 'rows' }, { data: [null, 1, { wl_date: 'd' }] }]) {
      expect(() => readBetPage(answer)).not.toThrow();
    }
    expect(readBetPage({ data: [null, 1, { wl_date: 'd' }] }).rows).toEqual([{ wl_date: 'd' }]);
    expect([shown(Number.NaN), shown(Infinity), shown(12.5), shown('')]).toEqual(['', '', '12.5', '']);
  });
});
