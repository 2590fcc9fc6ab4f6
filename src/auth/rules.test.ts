/*
 * Pins the form rules with tables of examples. Entry functions return the text that is kept,
 * submit checks return the translation key of the first complaint or null, and the referrer reader
 * returns a code or an empty string.
 */
import {
  forgotSubmitCheck,
  passwordRule,
  phoneEntry,
  referrerFromClipboard,
  registerFieldCheck,
  registerSubmitCheck,
  usernameEntry,
} from './rules';

describe('entry rules', () => {
  // One leading zero or a plus is dropped, then digits are kept up to the first other character.
  // So "00123" keeps its second zero, and "+91 98765 43210" ends at the space as "91".
  it.each([
    ['9876543210', '9876543210'],
    ['0', ''],
    ['0987', '987'],
    ['+91 98765 43210', '91'],
    ['98a76', '98'],
    ['00123', '0123'],
    ['abc', ''],
    ['', ''],
  ])('phone %p → %p', (typed, kept) => expect(phoneEntry(typed)).toBe(kept));

  it('drops everything from a username but letters, digits and underscores', () => {
    // Unlike the phone, a username is filtered throughout: text after a dropped character stays.
    expect(usernameEntry('jo.hn!_doe 42')).toBe('john_doe42');
  });
});

describe('password rule', () => {
  // Five characters fail and six pass. Listed symbols count towards the six, but "&" is refused.
  it.each([
    ['abc12', false],
    ['abc123', true],
    ['123456', true],
    ['ab@#$%', true],
    ['!@#$%!', false], // no letter or digit
    ['abc 123', false],
    ['abc123&', false],
    ['пароль12', false],
  ])('%p passes: %p', (pw, ok) => expect(passwordRule(pw)).toBe(ok));
});

const valid = {
  username: 'new_member',
  password: 'abc123',
  password2: 'abc123',
  phone: '9876543210',
  code: '1234',
  referrer: '',
  checked: true,
};

describe('registration checks stop at the first failure in order', () => {
  // Rows with two faults fix the order: a differing repeat is reported before the empty phone.
  it.each([
    [{ username: '' }, 'auth.required_username'],
    [{ password: '', password2: '' }, 'auth.required_password'],
    [{ password2: 'other', phone: '' }, 'auth.password_different'],
    [{ phone: '' }, 'auth.required_phone'],
    [{ code: '' }, 'auth.required_code'],
    [{ checked: false }, 'auth.required_terms'],
    [{ username: '00123' }, 'auth.username_not_all_number'],
    [{ password: 'abc12', password2: 'abc12' }, 'public.password_rule_tip_text'],
    [{}, null],
  ])('%p → %p', (change, key) => expect(registerSubmitCheck({ ...valid, ...change })).toBe(key));

  it('the send-code check needs no code, terms or password rule', () => {
    // A one-letter password passes here, since only its presence and repeat matter before the code
    // is sent.
    expect(registerFieldCheck({ ...valid, password: 'a', password2: 'a' })).toBeNull();
    expect(registerFieldCheck({ ...valid, username: '' })).toBe('auth.required_username');
  });
});

describe('recovery checks', () => {
  const ok = { password: 'abc123', password2: 'abc123', phone: '9876543210', code: '1234' };
  // Here the password rule comes before the comparison, as the row with both faults shows.
  it.each([
    [{ code: '' }, 'public.all_key_required'],
    [{ password: 'abc12', password2: 'zzz' }, 'public.password_rule_tip_text'],
    [{ password2: 'abc124' }, 'auth.password_different'],
    [{}, null],
  ])('%p → %p', (change, key) => expect(forgotSubmitCheck({ ...ok, ...change })).toBe(key));
});

describe('clipboard referrer', () => {
  // The prefix must open the text, so a leading space yields nothing, and the code ends at the
  // first line break.
  it.each([
    ['brightcairn_referrer-AB12', 'AB12'],
    ['brightcairn_referrer-AB12\nsecond line', 'AB12'],
    ['brightcairn_referrer-AB12\r\nx', 'AB12'],
    [' brightcairn_referrer-AB12', ''],
    ['brightcairn_referrer-', ''],
    ['something else', ''],
    [null, ''],
  ])('%p → %p', (text, code) => expect(referrerFromClipboard(text)).toBe(code));
});
