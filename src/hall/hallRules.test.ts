/*
 * Checks the hall's plain rules as functions from input to output, without drawing a component.
 * The cases sit mostly on the edges: empty or unusable input, the last value inside a limit and
 * the first one past it.
 */
import { moneyText } from './header/moneyText';
import { checkPasswordForm } from './settings/passwordRule';
import { marqueeDuration, padNotice } from './notices/noticeText';
import { entranceDelay } from './grid/entrance';
import { eyesFrames, eyesRanges } from './footer/eyesKeyframes';

// Unusable input shows as zero rather than NaN, numeric strings count as numbers, and the result
// has two decimals with no thousands separators.
describe('balance text', () => {
  it.each([
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [1234567.891, '1234567.89'],
    ['abc', '0.00'],
  ])('%p shows %p', (value, shown) => {
    expect(moneyText(value)).toBe(shown);
  });
});

// Each bad form differs from `ok` in one respect, so the key tells which check answered. An empty
// new password is also too short, yet must give 'setting.text', which fixes the order of the two
// checks.
describe('password change checks, first failure wins', () => {
  const ok = { oldpassword: 'old123', newpassword: 'abc123', newpassword2: 'abc123' };
  it.each([
    ['current empty', { ...ok, oldpassword: '' }, 'setting.text'],
    ['new empty', { ...ok, newpassword: '', newpassword2: '' }, 'setting.text'],
    ['five characters', { ...ok, newpassword: 'abc12', newpassword2: 'abc12' }, 'public.password_rule_tip_text'],
    ['a blank inside', { ...ok, newpassword: 'abc 123', newpassword2: 'abc 123' }, 'public.password_rule_tip_text'],
    ['a letter outside A-Z', { ...ok, newpassword: 'abcé123', newpassword2: 'abcé123' }, 'public.password_rule_tip_text'],
    ['signs only', { ...ok, newpassword: '!@#$%!', newpassword2: '!@#$%!' }, 'public.password_rule_tip_text'],
    ['empty confirmation', { ...ok, newpassword2: '' }, 'setting.text3'],
    ['different confirmation', { ...ok, newpassword2: 'abc124' }, 'setting.text3'],
    ['signs with a letter', { ...ok, newpassword: '!@#$%a', newpassword2: '!@#$%a' }, null],
    ['good', ok, null],
  ])('%s', (_name, form, key) => {
    expect(checkPasswordForm(form)).toBe(key);
  });
});

describe('notice padding', () => {
  // A width of 120 at a ratio of 2 makes 60 characters, so ten are padded to 60 and the pass lasts
  // 60 * 80 = 4800.
  it('extends a short text to the area and times the pass by its length', () => {
    const text = padNotice('0123456789', 120, 2);
    expect(text).toHaveLength(60);
    expect(text.startsWith('0123456789 ')).toBe(true);
    expect(marqueeDuration(text)).toBe(60 * 80);
  });
  it.each([
    ['empty text', '', 120, 2, ''],
    ['unmeasured area', 'abc', 0, 2, 'abc'],
    ['text longer than the area', 'abcdef', 5, 1, 'abcdef'],
    ['area under one character', 'abc', 1, 2, 'abc'],
  ])('%s is left alone', (_n, text, width, ratio, out) => {
    expect(padNotice(text, width, ratio)).toBe(out);
  });
});

// Covers both sides of the limits: column 6 of 'fish' still waits 600 ms, column 7 of 'table' has
// no entrance. For 'slot', column 2 and place 1 give 200 + 50 = 250.
describe('entrance delays', () => {
  it.each([
    ['hot', 0, 3, 150],
    ['hot', 1, 0, null],
    ['sport', 3, 0, 300],
    ['cricket', 4, 0, null],
    ['slot', 2, 1, 250],
    ['fish', 6, 0, 600],
    ['table', 7, 0, null],
  ])('%s group %i tile %i', (category, page, place, delay) => {
    expect(entranceDelay(category, page, place)).toBe(delay);
  });
});

describe('eye key frames', () => {
  // Sorting alone would let equal positions through; the set's size rules them out, so the
  // positions must strictly increase from 0 to 1.
  it('run in order over the whole pass with five blinks', () => {
    const { inputRange, height } = eyesRanges();
    expect(inputRange[0]).toBe(0);
    expect(inputRange[inputRange.length - 1]).toBe(1);
    expect([...inputRange].sort((a, b) => a - b)).toEqual(inputRange);
    expect(new Set(inputRange).size).toBe(inputRange.length);
    expect(height.filter((h) => h === 0)).toHaveLength(5);
    expect(eyesFrames.find((f) => f.at === 0.72)).toEqual({ at: 0.72, height: 0, shift: -3 });
  });
});
