/*
 * Checks by table which addresses the two link functions accept. Only defined against undefined is
 * compared, not the text returned. The development flag is passed in each row, so results do not
 * depend on the build's `__DEV__`.
 */
import { checkedLink, checkedWebPage } from './links';

const CONTACT = ['https', 'http', 'viber', 'whatsapp', 'tel', 'mailto'];

describe('checkedLink', () => {
  it.each([
    ['https://wa.me/123', true],
    ['http://example.test/x', true],
    ['viber://chat?number=123', true],
    ['whatsapp://send?phone=1', true],
    ['tel:+911234', true],
    ['mailto:help@example.test', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['not a link', false],
    ['', false],
    ['https://', false],
  ])('%s -> %s', (link, ok) => {
    expect(checkedLink(link, CONTACT) !== undefined).toBe(ok);
  });

  it('takes only text', () => {
    expect(checkedLink(undefined, CONTACT)).toBeUndefined();
    expect(checkedLink(42, CONTACT)).toBeUndefined();
  });
});

describe('checkedWebPage', () => {
  // Development mode admits the `http` scheme, then the host decides: `localhost` passes,
  // `pay.example.test` does not.
  it.each([
    ['https://pay.example.test/p?id=1', false, true],
    ['http://pay.example.test/p', false, false],
    ['http://localhost:8080/pay', false, false],
    ['http://localhost:8080/pay', true, true],
    ['http://127.0.0.1:8080/pay', true, true],
    ['http://10.0.2.2:8080/pay', true, true],
    ['http://pay.example.test/p', true, false],
    ['javascript:alert(1)', true, false],
  ])('%s (development %s) -> %s', (link, dev, ok) => {
    expect(checkedWebPage(link, dev) !== undefined).toBe(ok);
  });
});
