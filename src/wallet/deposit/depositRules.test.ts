/*
 * Pins down the deposit rules as pure functions, with tables of inputs and expected results. The
 * cases cover limit hints, amount checks, the reading of loosely typed service answers, and the
 * parameters built for both kinds of deposit. No service or component is involved; dates are
 * passed in, so results do not depend on the clock.
 */
import { amountFailure, channelParams, hintText, newChannelForm, newTransferForm, payOpen, promotionLimits, promotionOptions, transferParams } from './depositRules';
import type { Limits } from './depositRules';

/**
 * A zero on either side means that side has no limit.
 */
const lim = (min: number, max: number): Limits => ({ min, max });

describe('hint', () => {
  it.each([
    [lim(100, 50000), 'No Limits', '100 - 50000'],
    [lim(100, 0), 'No Limits', '100 - '],
    [lim(0, 2000), 'No Limits', ' - 2000'],
    [lim(0, 0), 'No Limits', 'No Limits'],
    // A promotion without limits has no hint, so the account's shows.
    [lim(0, 0), '', ''],
  ])('%o -> %p', (limits, none, hint) => {
    // The second argument is returned only when both sides are zero; one limit alone leaves the
    // other side of the dash empty.
    expect(hintText(limits, none)).toBe(hint);
  });

  it('reads promotion limits given as text, "0" counting as none', () => {
    // Text goes through Number, so '500' becomes 500, while '0' is not above zero and so counts as
    // no limit.
    expect(promotionLimits({ label: 'a', value: '1', pt_mindp: '500', pt_maxdp: '0' })).toEqual(lim(500, 0));
    // Both 'x' and undefined become NaN, which is turned into 0 and does not reach the
    // comparisons.
    expect(promotionLimits({ label: 'a', value: '1', pt_mindp: 'x', pt_maxdp: undefined })).toEqual(lim(0, 0));
  });
});

describe('amount checks', () => {
  const account = lim(100, 50000);
  // Both bounds are inclusive: 100 passes a minimum of 100, and 12.5 passes limits of 12.5 to
  // 12.5. The promotion's set replaces the account's as a whole, so 60000 passes with a promotion
  // of 500 and no maximum, although the account's maximum is 50000.
  it.each([
    ['', account, lim(0, 0), 'deposit.tip_text1', undefined],
    ['50', lim(100, 0), lim(0, 0), 'deposit.tip_text2', 100],
    ['100', lim(100, 0), lim(0, 0), undefined, undefined],
    ['999999', lim(100, 0), lim(0, 0), undefined, undefined],
    ['5', lim(0, 0), lim(0, 0), undefined, undefined],
    // A promotion with limits of its own: only its limits count.
    ['5000', account, lim(500, 2000), 'deposit.tip_text5', 2000],
    ['300', account, lim(500, 2000), 'deposit.tip_text2', 500],
    ['60000', account, lim(500, 0), undefined, undefined],
    ['50', account, lim(0, 0), 'deposit.tip_text2', 100],
    // Impossible limits: the greatest is reported first.
    ['150', lim(200, 100), lim(0, 0), 'deposit.tip_text5', 100],
    ['12.5', lim(12.5, 12.5), lim(0, 0), undefined, undefined],
  ])('%p with account %o and promotion %o -> %p %p', (amount, acc, promo, key, figure) => {
    const failure = amountFailure(amount, acc, promo);
    // A passing amount returns undefined, so the optional chaining lets the same two expectations
    // serve passing and failing rows.
    expect(failure?.key).toBe(key);
    expect(failure?.figure).toBe(figure);
  });
});

describe('opening answers', () => {
  // The flag is compared as text after a type check: 1 and '1' match, '01' and ' 1' differ as
  // text, and a boolean is refused by its type.
  it.each([
    [{ vipay: 1 }, true],
    [{ vipay: '1' }, true],
    ['1', true],
    [1, true],
    [{ vipay: 0 }, false],
    [{ vipay: '01' }, false],
    [{ vipay: true }, false],
    [{ vipay: ' 1' }, false],
    [null, false],
    [{}, false],
  ])('payment channels open for %p: %p', (answer, open) => {
    expect(payOpen(answer)).toBe(open);
  });

  it('makes promotions into options and counts anything but a list as none', () => {
    // The null entry is dropped. A numeric pt_id stays a number as the option's value, and a
    // missing title becomes an empty label.
    expect(promotionOptions([{ pt_id: '101', pt_maintitle: 'First', pt_mindp: '500' }, null, { pt_id: 7 }])).toEqual([
      { pt_id: '101', pt_maintitle: 'First', pt_mindp: '500', label: 'First', value: '101' },
      { pt_id: 7, label: '', value: 7 },
    ]);
    // A lone record outside a list is not wrapped into one; it counts as no promotions.
    expect(promotionOptions({ pt_id: '1' })).toEqual([]);
    expect(promotionOptions(undefined)).toEqual([]);
  });
});

describe('parameters', () => {
  const base = { uidi: 10001, fullnamec: 'Arjun Sharma' };
  it('a bank transfer: the names in order, the date with ":00", the form-only fields left out', () => {
    // Months count from 0 in Date, so this is 2 January 2026, 03:04:59. The 59 seconds are there
    // to show that they are dropped.
    const form = {
      ...newTransferForm(base, new Date(2026, 0, 2, 3, 4, 59)),
      amount: '1500',
      bank: 'B',
      bankaccount: 'Holder',
      banknumber: '123',
      imageurl: 'http://x/u.png',
    };
    expect(form.date).toBe('2026-01-02');
    expect(form.date2).toBe('03:04');
    // Compared as entries because toEqual on two objects ignores key order, and the order is part
    // of what is checked.
    expect(Object.entries(transferParams(form))).toEqual([
      ['uidi', 10001],
      ['descname', 'Arjun Sharma'],
      ['date', '2026-01-02 03:04:00'],
      ['date2', '03:04'],
      ['amount', '1500'],
      ['bank', 'B'],
      ['bankaccount', 'Holder'],
      ['banknumber', '123'],
      ['imageurl', 'http://x/u.png'],
      ['pt_id', ''],
      ['way', 1],
    ]);
  });

  it('a payment channel: empty date, number and picture, the channel code, way 2', () => {
    // This base has no fullnamec, which is why descname is expected to be empty text and not
    // undefined.
    const form = { ...newChannelForm({ uidi: 5 }), amount: '300', ifsc: 'UPI01', pt_id: '102' };
    expect(form.descname).toBe('');
    // The key list checks the order and that no key is added or lost; the next expectation checks
    // only the values it names.
    expect(Object.keys(channelParams(form))).toEqual(['uidi', 'descname', 'date', 'no', 'amount', 'bank', 'bankaccount', 'banknumber', 'imageurl', 'pt_id', 'ifsc', 'way']);
    expect(channelParams(form)).toMatchObject({ date: '', no: '', imageurl: '', ifsc: 'UPI01', pt_id: '102', way: 2 });
  });
});
