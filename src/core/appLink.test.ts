/*
 * Pins down which links `parseAppLink` turns into a target and which give null, so that the app
 * opens at its start. The accepted table covers both link families, https on the share host and
 * the app's own scheme; the refused table mostly changes one thing at a time in such a link.
 */
import { parseAppLink } from './appLink';

const HOST = 'play.example.in';

describe('links that open the app', () => {
  // Two and three slashes put "register" in the host or in the path, and both must give the same
  // target. The upper-case host matches because hosts are compared in lower case.
  it.each([
    ['https://play.example.in/?referrer=CODE42', { kind: 'register', referrer: 'CODE42' }],
    ['https://PLAY.example.in?referrer=a_b-1', { kind: 'register', referrer: 'a_b-1' }],
    ['brightcairn://register?referrer=CODE42', { kind: 'register', referrer: 'CODE42' }],
    ['brightcairn:///register?referrer=CODE42', { kind: 'register', referrer: 'CODE42' }],
    ['brightcairn://game/LRS', { kind: 'game', platform: 'LRS' }],
  ])('%s leads where it says', (url, target) => {
    expect(parseAppLink(url, HOST)).toEqual(target);
  });

  // Patterns are tested on decoded text: "..%2F.." is a single path part that becomes "../..",
  // which the platform pattern refuses. A repeated `referrer` counts as two keys, so it fails like
  // a foreign parameter.
  it.each([
    ['a bad referrer', 'brightcairn://register?referrer=%3Cscript%3E'],
    ['an empty referrer', 'https://play.example.in/?referrer='],
    ['a referrer twice', 'brightcairn://register?referrer=A&referrer=B'],
    ['a further parameter', 'https://play.example.in/?referrer=CODE42&next=https://evil.test'],
    ['a parameter on a game link', 'brightcairn://game/LRS?autoplay=1'],
    ['another host', 'https://evil.test/?referrer=CODE42'],
    ['a look-alike host', 'https://play.example.in.evil.test/?referrer=CODE42'],
    ['credentials in the address', 'https://x@play.example.in/?referrer=CODE42'],
    ['another path', 'https://play.example.in/withdraw?referrer=CODE42'],
    ['plain http', 'http://play.example.in/?referrer=CODE42'],
    ['an unknown app path', 'brightcairn://withdraw?amount=100'],
    ['a game path too deep', 'brightcairn://game/LRS/x'],
    ['a bad platform code', 'brightcairn://game/..%2F..'],
    ['another scheme', 'javascript://register?referrer=A'],
    ['not an address', 'register?referrer=A'],
    ['a space inside', 'brightcairn://register?referrer=A B'],
    ['not a text', 42],
  ])('%s opens the app at its start', (_, url) => {
    expect(parseAppLink(url, HOST)).toBeNull();
  });

  it('takes no share link at all when no host is set', () => {
    expect(parseAppLink('https://play.example.in/?referrer=CODE42', '')).toBeNull();
  });
});
