/*
 * Checks how faults, repeated money operations, origins and control routes behave when calls go
 * wrong or come from elsewhere. The first two groups run in-process against a fresh kit per test,
 * with time that moves only when a test advances it. The last two start a real server, because
 * framing and origin rules show only in HTTP headers and ports. Faults and modes are set through
 * the control routes, and the effect is then read from the answers and the booked totals.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDevServer } from './index';
import type { Kit } from './testing';
import { kit, url } from './testing';

/**
 * Shared by all tests and never set back; each test counts from wherever it stands. The kit reads
 * it through a closure, so an advance takes effect on the next call.
 */
let clock = 1_800_000_000_000;
let k: Kit;
let token: string;
beforeEach(async () => {
  k = kit({ now: () => clock });
  token = await k.login();
});
afterEach(() => k.svc.close());

const fault = (body: Record<string, unknown>) => k.svc.control('/__dev/faults', { method: 'POST', body });
/**
 * Everything but the amount is fixed, so two calls with the same amount are the same operation to
 * the repeat check.
 */
const withdraw = (amount: number) =>
  k.call(
    'withdraw',
    {
      way: 4,
      amount,
      bank: 'State Bank of India',
      bankaccount: 'Arjun Sharma',
      banknumber: '50100234567890',
    },
    token,
  );

describe('a fault held for a time window', () => {
  it('drops every call until the window ends (each applied), with or without a count', async () => {
    await fault({ requestType: 'getinfo', kind: 'drop', forMs: 3000 });
    // Four calls without moving the clock: a window does not wear out with use, as a count would.
    for (let i = 0; i < 4; i += 1)
      await expect(k.svc.fetch(url('getinfo', { token1: token }))).rejects.toThrow(/closed/);
    // Lands exactly on the end. A fault is over once the time has reached `until`, so 3000 ms
    // after setting it the call already goes through.
    clock += 3000;
    expect((await k.call('getinfo', {}, token)).statu).toBe(0);

    // whichever ends first: the count here
    await fault({ requestType: 'getinfo', statu: 5, forMs: 60_000, times: 1 });
    expect((await k.call('getinfo', {}, token)).statu).toBe(5);
    // The clock has not moved since the fault was set, so only the spent count can have ended it.
    expect((await k.call('getinfo', {}, token)).statu).toBe(0);
  });

  it('refuses a window that is not a positive number', async () => {
    // Zero is the edge: `parseFault` wants more than 0, and its problem text comes back as a
    // rejection naming the field.
    await expect(fault({ requestType: 'getinfo', kind: 'drop', forMs: 0 })).rejects.toThrow(/forMs/);
  });
});

describe('a repeated money operation', () => {
  const repeats = (mode: string) => k.svc.control('/__dev/repeats', { method: 'POST', body: { mode } });
  // Loses the answer, not the operation: the withdrawal is booked although the caller sees a
  // failed fetch. It uses `fetch` directly, with the same fields as `withdraw`, so that a later
  // `withdraw` counts as its repeat.
  const dropWithdraw = async (amount: number) => {
    await fault({ requestType: 'withdraw', kind: 'drop', times: 1 });
    await expect(
      k.svc.fetch(
        url('withdraw', {
          token1: token,
          way: 4,
          amount,
          bank: 'State Bank of India',
          bankaccount: 'Arjun Sharma',
          banknumber: '50100234567890',
        }),
      ),
    ).rejects.toThrow();
  };

  it.each([
    ['replay', { statu: 0, msg: '' }],
    ['refuse', { statu: 1, msg: expect.stringMatching(/just carried out/) }],
  ])('in %s mode the same withdrawal within 10 s books nothing; another amount, or later, goes through', async (mode, again) => {
    await repeats(mode);
    const start = await k.money();
    const first = await withdraw(100);
    expect(first.statu).toBe(0);
    // The only step where the modes differ: replay hands back a success, refuse an error.
    expect(await withdraw(100)).toMatchObject(again);
    // One booking after two equal calls, whichever answer the second one got.
    expect((await k.money()).withdrawalsBooked).toBe(start.withdrawalsBooked + 100);
    expect((await withdraw(101)).statu).toBe(0);
    // Exactly 10 s after the first withdrawal, which is already late enough for the same amount to
    // count as new.
    clock += 10_000;
    expect((await withdraw(100)).statu).toBe(0);
    // 100 + 101 + 100: the repeat in between adds nothing in either mode.
    expect((await k.money()).withdrawalsBooked).toBe(start.withdrawalsBooked + 301);
  });

  it('replays the first answer whole: a dropped deposit re-sent gets its payment address', async () => {
    const params = { way: 2, amount: 300, bank: 'UPI Pay', ifsc: 'UPI01', descname: 'Brightcairn UPI' };
    const first = await k.call('deposit', params, token);
    expect(first.data).toMatchObject({ redirect_url: expect.stringMatching(/\/pay\//) });
    // Compares the complete answer, so a replay that kept only the status and lost `redirect_url`
    // would fail here.
    expect(await k.call('deposit', params, token)).toEqual(first);
  });

  it('a refused first try does not block the next; a dropped answer does, in either mode', async () => {
    // With `statu` set the fault answers instead of the operation, so nothing is booked and there
    // is nothing for the next try to repeat.
    await fault({ requestType: 'withdraw', statu: 9, times: 1 });
    expect((await withdraw(100)).statu).toBe(9);
    expect((await withdraw(100)).statu).toBe(0);
    // Moves past the window of the 100 just booked, so the steps below start without a recent
    // withdrawal.
    clock += 10_000;
    const booked = (await k.money()).withdrawalsBooked;
    await dropWithdraw(150);
    // The lost answer is made good: the caller learns of success without a second booking, which
    // the total at the end confirms.
    expect(await withdraw(150)).toMatchObject({ statu: 0 });
    await repeats('refuse');
    await dropWithdraw(160);
    expect((await withdraw(160)).msg).toMatch(/just carried out/);
    // 150 + 160, each booked once by its dropped call; the two tries after them add nothing.
    expect((await k.money()).withdrawalsBooked).toBe(booked + 310);
  });

  it('takes only the two modes, and a reset goes back to replay', async () => {
    await expect(repeats('twice')).rejects.toThrow(/replay or refuse/);
    await repeats('refuse');
    await k.svc.control('/__dev/reset', { method: 'POST' });
    // The same route without a body reads the mode, so this shows the reset reached it.
    expect(await k.svc.control('/__dev/repeats')).toEqual({ mode: 'replay' });
  });

  it('game transfers move the whole balance and may repeat at once', async () => {
    const trip = { userid: 10001, provider: 'LRS', gametype: 'slot' };
    // Two round trips with equal parameters and a still clock. Under the rule for withdrawals the
    // second trip would be a repeat and move no money, so transfers have to be exempt.
    for (let i = 0; i < 2; i += 1) {
      expect((await k.call('csdeposit', trip, token)).statu).toBe(0);
      expect((await k.call('cswithdraw', trip, token)).statu).toBe(0);
    }
  });
});

describe('origins over HTTP', () => {
  it('game pages from the other name of the loopback; the app page may not be framed', async () => {
    const webRoot = mkdtempSync(path.join(tmpdir(), 'web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>app</title>');
    // Port 0 lets the system pick a free one, hence every expected address below is built from
    // `server.port`.
    const server = await startDevServer({ port: 0, webRoot });
    try {
      const login = await (
        await fetch(`${server.url}/service/AppHandler.ashx?requestType=login&username=demo&password=demo123`)
      ).json();
      // The app is reached by `server.url` and the games by `localhost` on the same port. To a
      // browser these are two origins, though one server answers both.
      expect(login.data.backurl).toBe(`http://localhost:${server.port}/games/lobby`);
      const address = await (
        await fetch(
          `${server.url}/service/AppHandler.ashx?requestType=getindialogin&token1=${login.data.token}&cs=VLC&device=mobile`,
        )
      ).json();
      expect(new URL(address.data).origin).toBe(`http://localhost:${server.port}`);
      const app = await fetch(`${server.url}/deposit`);
      expect(app.headers.get('x-frame-options')).toBe('DENY');
      const policy = app.headers.get('content-security-policy') ?? '';
      for (const part of ["script-src 'self'", "object-src 'none'", "base-uri 'none'", "frame-ancestors 'none'"]) expect(policy).toContain(part);
      // The app's policy has to name the games' origin, or the browser would not load them in its
      // frame.
      expect(policy).toContain(`frame-src http://localhost:${server.port}`);

      // The game and payment pages answer on their own origin only; everything of the app's
      // origin refuses to be framed.
      const pay = await (
        await fetch(
          `${server.url}/service/AppHandler.ashx?requestType=deposit&token1=${login.data.token}&way=2&amount=300&bank=UPI%20Pay&ifsc=UPI01&descname=x`,
        )
      ).json();
      expect(new URL(pay.data.redirect_url).origin).toBe(`http://localhost:${server.port}`);
      const game = new URL(address.data);
      // The game address keeps its query, since the session id in it is what makes the page answer
      // 200.
      const pages = ['/games/lobby', game.pathname + game.search, new URL(pay.data.redirect_url).pathname];
      const apart = `http://localhost:${server.port}`;
      for (const page of pages) {
        const own = await fetch(`${server.url}${page}`);
        // The page name is part of the compared value so that a failure says which one of the loop
        // it was.
        expect([page, own.status, own.headers.get('x-frame-options')]).toEqual([page, 404, 'DENY']);
        const there = await fetch(`${apart}${page}`);
        // Here the framing header must be absent, as the app shows these pages in a frame from its
        // other origin.
        expect([page, there.status, there.headers.get('x-frame-options')]).toEqual([page, 200, null]);
      }
      // An operation, a picture, an unknown file and a control route. Only the headers are
      // compared, so the rule also covers answers that are errors.
      for (const other of ['/service/AppHandler.ashx?requestType=appversion', '/pictures/avatar/1.png', '/nothing.js', '/__dev/faults']) {
        const res = await fetch(`${server.url}${other}`);
        expect([other, res.headers.get('x-frame-options'), res.headers.get('content-security-policy')]).toEqual([other, 'DENY', "frame-ancestors 'none'"]);
      }
    } finally {
      await server.close();
    }
  });
});

describe('control routes and other pages', () => {
  it.each([
    ['a tool without an Origin', {}, 200],
    ['a page of the service itself', { origin: 'SELF' }, 200],
    ['a page of another origin', { origin: 'http://evil.test' }, 403],
    ['a sandboxed frame', { origin: 'null' }, 403],
    ['a cross-site load without an Origin', { 'sec-fetch-site': 'cross-site' }, 403],
  ])('%s', async (_name, headers: Record<string, string>, status) => {
    const server = await startDevServer({ port: 0 });
    try {
      // The port is known only once the server runs, so the table holds `SELF` and the real origin
      // is put in here.
      const h = Object.fromEntries(Object.entries(headers).map(([n, v]) => [n, v === 'SELF' ? server.url : v]));
      for (const [method, route, body] of [
        ['GET', '/__dev/requests', undefined],
        ['POST', '/__dev/faults', JSON.stringify({ requestType: 'login', statu: 1 })],
      ] as const) {
        const res = await fetch(`${server.url}${route}`, { method, headers: { ...h, 'content-type': 'application/json' }, body });
        // No allow-origin header even for the accepted cases. The `json` helper adds one by
        // default, so control answers must go without it.
        expect([route, res.status, res.headers.get('access-control-allow-origin')]).toEqual([route, status, null]);
      }
      // Asks without an Origin, which is allowed, to see whether the POST took effect: a 403 must
      // also have left the table empty.
      const faults = (await (await fetch(`${server.url}/__dev/faults`)).json()) as { faults: unknown[] };
      expect(faults.faults.length).toBe(status === 200 ? 1 : 0);
      // A browser asks this first before sending JSON across origins; without the header in the
      // answer it does not send the POST at all.
      const preflight = await fetch(`${server.url}/__dev/faults`, {
        method: 'OPTIONS',
        headers: { origin: 'http://evil.test', 'access-control-request-method': 'POST' },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await server.close();
    }
  });
});
