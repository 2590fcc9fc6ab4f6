/*
 * Pins down the pure rules behind the withdrawal and bank binding forms with tables of inputs and
 * expected results. No rendering or service is involved: each case calls the rule functions
 * directly.
 */
import { EMPTY_FORM, bindingAfterChoice, checkWithdraw, initialBinding, turnoverColor } from './withdrawRules';

const form = (amount: string, bankaccount = 'Arjun') => ({ ...EMPTY_FORM, amount, bank: 'SBI', bankaccount, banknumber: '1' });

describe('checks before a withdrawal, first failure wins', () => {
  // The rows with an empty holder prove the order: "" still gives 'amount' and "99.99" still gives
  // 'range'. "100" and "500" show that both limits are inclusive. The limits ' ' and true must be
  // refused, since plain Number() would turn them into 0 and 1 and let "1" through.
  it.each([
    ['', { min: 100, max: 500 }, 'Arjun', 'amount'],
    ['', { min: 100, max: 500 }, '', 'amount'],
    ['99.99', { min: 100, max: 500 }, '', 'range'],
    ['500.01', { min: 100, max: 500 }, 'Arjun', 'range'],
    ['100', { min: 100, max: 500 }, '', 'bank'],
    ['500', { min: '100', max: '500' }, 'Arjun', undefined],
    ['1', { min: 0, max: 0 }, 'Arjun', 'range'],
    ['1', { min: 0 }, 'Arjun', 'range'],
    ['1', { min: 0, max: 'x' }, 'Arjun', 'range'],
    ['1', { min: ' ', max: 10 }, 'Arjun', 'range'],
    ['1', { min: true, max: 10 }, 'Arjun', 'range'],
  ])('amount "%s" with limits %j, holder "%s": %s', (amount, limits, holder, reason) => {
    const r = checkWithdraw(form(amount, holder), limits);
    // A passing check has no reason, so undefined in the table stands for success.
    expect(r.ok ? undefined : r.reason).toBe(reason);
  });
});

// Zero belongs to the green side and -0.01 is already red; numeric text counts like a number, and
// a missing figure is red.
it.each([
  [0, '#45ff35'],
  ['12.5', '#45ff35'],
  [-0.01, '#ff3b30'],
  ['-3', '#ff3b30'],
  [undefined, '#ff3b30'],
])('turnover %p is drawn %s', (figure, color) => {
  expect(turnoverColor(figure)).toBe(color);
});

describe('the binding form after a bank is chosen', () => {
  // [member's full name, record at the bank, holder, holder editable, number, number editable]
  it.each([
    ['', undefined, '', true, '', false],
    ['Neha', undefined, 'Neha', false, '', false],
    ['', { mbk_bankname: '', mbk_bankno: '', mbk_ischange: '1' }, '', true, '', true],
    ['Neha', { mbk_bankname: 'N. Rao', mbk_bankno: '123', mbk_ischange: '0' }, 'N. Rao', false, '123', false],
    ['', { mbk_bankname: 'N. Rao', mbk_bankno: '123', mbk_ischange: 1 }, 'N. Rao', false, '123', true],
  ])('full name "%s", record %j', (fullname, record, holder, holderEditable, number, numberEditable) => {
    // The starting form has an editable number, so the rows without a record also prove that
    // choosing a bank locks it. The uidi goes in as 7 and comes out as the text '7'.
    const next = bindingAfterChoice(initialBinding(fullname, 7), 'HDFC', record, fullname);
    expect(next).toEqual({ mbk_bankname: holder, bank: 'HDFC', mbk_bankno: number, uidi: '7', holderEditable, numberEditable });
  });

  it('starts from the full name, editable only without one', () => {
    expect(initialBinding('', 7)).toMatchObject({ mbk_bankname: '', holderEditable: true, numberEditable: true });
    expect(initialBinding('Neha', 7)).toMatchObject({ mbk_bankname: 'Neha', holderEditable: false });
  });
});
