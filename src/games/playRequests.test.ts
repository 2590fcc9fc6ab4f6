/*
 * Pins down the pure rules behind a game visit, mostly as tables of input and expected result: the
 * request parameters built from a list entry, when an address counts as the lobby, which addresses
 * a game page may load, and the arithmetic of bar, tick and tap. No service or screen takes part.
 * Randomness is passed in as a function where an exact result is expected.
 */
import { isTap, nextFill, playRequests, reachesBackurl, tickDelay } from './playRequests';
import { isLoadableAddress } from '@/core/platform/gameWebViewRules';

describe('playRequests', () => {
  it('reads a hot game with its own wallet', () => {
    const r = playRequests(
      { gn_gid: 'g7', gn_cs: 'JL', gn_type: 'SLOT', gn_wallettype: 2, gc_code: 'X' },
      42,
    );
    expect(r.ownWallet).toBe(true);
    expect(r.balance).toEqual({ userid: '42', provider: 'JL' });
    expect(r.deposit).toEqual({ userid: '42', provider: 'JL', gametype: 'SLOT' });
    // Deposit and withdraw are separate objects with equal content, which is all toEqual asks. It
    // also ignores key order, so the address below is compared as a list of entries.
    expect(r.withdraw).toEqual(r.deposit);
    // gn_cs wins over gc_code, and the address parameters keep their order
    expect(Object.entries(r.address)).toEqual([
      ['userid', '42'],
      ['gameid', 'g7'],
      ['device', 'mobile'],
      ['cs', 'JL'],
      ['type', 'SLOT'],
    ]);
  });

  // gc_code stands in for gn_cs only in cs and gamecs; the provider of the balance and transfer
  // requests does not take it over.
  it('names a live platform entry by gc_code and sends the missing fields empty', () => {
    const r = playRequests({ gc_code: 'EVO' }, undefined);
    expect(r.ownWallet).toBe(false);
    expect(r.enterRecord).toEqual({ gamecs: 'EVO', gametype: '', type: 1 });
    expect(r.leaveRecord).toEqual({ gamecs: 'EVO', gametype: '', type: 2 });
    expect(r.address).toEqual({ userid: '', gameid: '', device: 'mobile', cs: 'EVO', type: '' });
  });

  // The type goes through Number, so the text "2" counts like the number, while a missing type
  // becomes NaN and equals nothing.
  it.each([
    [{ gn_wallettype: '2' }, true],
    [{ gn_wallettype: 1 }, false],
    [{}, false],
  ])('wallet type %j gives own wallet %s', (game, own) => {
    expect(playRequests(game, 1).ownWallet).toBe(own);
  });

  // Both direction fields are searched, for portrait first and then for auto, so in the second row
  // portrait wins although the other field says auto. Unknown or missing values fall back to
  // landscape.
  it.each([
    [{ gn_direction: 'portrait' }, 'portrait'],
    [{ gc_direction: 'portrait', gn_direction: 'auto' }, 'portrait'],
    [{ gc_direction: 'auto' }, 'auto'],
    [{ gn_direction: 'landscape' }, 'landscape'],
    [{ gn_direction: 'sideways' }, 'landscape'],
    [{}, 'landscape'],
  ])('direction %j locks %s', (game, orientation) => {
    expect(playRequests(game, 1).orientation).toBe(orientation);
  });
});

// In the third row parsing lowercases the host and drops the default port 443, so the origins
// match, and /back/done starts with /back. In the row with "@", lobby.example is merely the user
// name and evil.test is the host.
describe('reachesBackurl', () => {
  it.each([
    ['https://lobby.example/', 'https://lobby.example', true],
    ['https://lobby.example/home?x=1', 'https://lobby.example', true],
    ['https://LOBBY.example:443/back/done', 'https://lobby.example/back', true],
    // look-alike hosts and other origins that a text prefix would let through
    ['https://lobby.example.evil.test/', 'https://lobby.example', false],
    ['https://lobby.example@evil.test/', 'https://lobby.example', false],
    ['http://lobby.example/', 'https://lobby.example', false],
    ['https://lobby.example:8443/', 'https://lobby.example', false],
    ['https://lobby.example/other', 'https://lobby.example/back', false],
    ['https://lobby.example/', '', false],
    ['https://lobby.example/', undefined, false],
    ['https://lobby.example/', 'not an address', false],
    ['javascript:alert(1)', 'https://lobby.example', false],
  ])('%s against %s: %s', (address, backurl, expected) => {
    expect(reachesBackurl(address, backurl)).toBe(expected);
  });
});

// enterGame puts the service's answer through this check, so a value that is not text, such as 42,
// has to give false rather than throw.
describe('loadable addresses', () => {
  it.each([
    ['https://games.example/p?x=1', true],
    ['http://127.0.0.1:8080/games/slot', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/files/token', false],
    ['data:text/html,<b>x</b>', false],
    ['market://details?id=x', false],
    ['whatsapp://send?text=x', false],
    ['/games/relative', false],
    ['', false],
    [42, false],
  ])('%s loads: %s', (address, expected) => {
    expect(isLoadableAddress(address)).toBe(expected);
  });
});

describe('loading bar and taps', () => {
  // A roll below 0.5 adds 0.01, any other 0.02; 0.97 plus 0.02 would be 0.99 and is cut to 0.98.
  // The loop uses real random rolls, yet even the smallest step needs just 98 passes to reach the
  // cap, so 200 are enough.
  it('steps by 0.01 or 0.02 and never passes 0.98', () => {
    expect(nextFill(0.5, () => 0.2)).toBe(0.51);
    expect(nextFill(0.5, () => 0.7)).toBe(0.52);
    expect(nextFill(0.97, () => 0.7)).toBe(0.98);
    let fill = 0;
    for (let i = 0; i < 200; i += 1) fill = nextFill(fill);
    expect(fill).toBe(0.98);
  });

  // Math.random stays below 1, so 0.9999 plays the highest roll: 0.9999 times 21 is 20.9979,
  // floored to 20, plus 10 gives 30.
  it('waits 10 to 30 ms', () => {
    expect(tickDelay(() => 0)).toBe(10);
    expect(tickDelay(() => 0.9999)).toBe(30);
  });

  // The time limit is inclusive and the movement limit is not: 800 ms still counts, a shift of 2
  // in either direction does not.
  it.each([
    [799, 1, -1, true],
    [800, 1.9, 0, true],
    [801, 0, 0, false],
    [100, 2, 0, false],
    [100, 0, -2, false],
  ])('a touch of %d ms moved (%d, %d) is a tap: %s', (ms, dx, dy, tap) => {
    expect(isTap(ms, dx, dy)).toBe(tap);
  });
});
