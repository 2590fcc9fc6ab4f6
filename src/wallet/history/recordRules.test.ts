/*
 * Checks the status label, the paging decision and the reading of odd answers. Page answers first
 * pass the catalogue's own schema through pageOf, so the rules are tested on the shapes that check
 * lets through.
 */
import * as v from 'valibot';
import { ENTRIES } from '@/core/service/catalogue';
import { shown } from '@/core/format/format';
import { hasMorePages, readBetPage, statusText } from './recordRules';

// A page as the service client hands it over: the answer through its checks.
const pageOf = (answer: unknown) => readBetPage(v.parse(ENTRIES.apiQueryGameAccountsData.answer, answer));

/**
 * Holds a label for code 0 too, which shows that statusText leaves 0 as sent although the list
 * knows it.
 */
const STATUS = [
  { label: 'All Status', value: 0 },
  { label: 'Pending', value: 1 },
  { label: 'Successful', value: 2 },
  { label: 'Unsuccesful', value: 3 },
];

describe('record rules', () => {
  // Digits in a string count as a code, so '2' finds its label, while '2.0' fails the digits-only
  // pattern and stays as sent.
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
    // Asked is index times size: page 2 of 100 makes 200, below 250, so more follow; page 3 makes
    // 300, which ends 250 and 300 but not 301.
    const page = pageOf({ data: [], recordcount, pageindex, pagesize });
    expect(hasMorePages(page.recordcount, page.asked)).toBe(more);
  });

  it('reads any answer without throwing', () => {
    for (const answer of [null, 'x', 3, [], { data: 'rows' }, { data: [null, 1, { wl_date: 'd' }] }]) {
      expect(() => pageOf(answer)).not.toThrow();
    }
    // Entries that are not objects are gone after the schema, as readBetPage passes the data on
    // unfiltered.
    expect(pageOf({ data: [null, 1, { wl_date: 'd' }] }).rows).toEqual([{ wl_date: 'd' }]);
    expect([shown(Number.NaN), shown(Infinity), shown(12.5), shown('')]).toEqual(['', '', '12.5', '']);
  });
});
