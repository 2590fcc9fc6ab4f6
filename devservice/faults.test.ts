/*
 * Checks the fault switches twice: in process through a kit, and over real connections to a
 * started server. The kit tests set a fault, make a call and compare the member's money before and
 * after, which shows whether the operation ran behind the broken answer. Each of them has its own
 * kit. The HTTP tests share one server, so their faults carry `times: 1` and are used up before
 * the next step.
 */
import { networkInterfaces } from 'node:os';
import { startDevServer } from './index';
import type { Kit } from './testing';
import { kit, url } from './testing';

let k: Kit;
let token: string;
beforeEach(async () => {
  k = kit();
  token = await k.login();
});
afterEach(() => k.svc.close());

/**
 * Tells whether the promise has resolved or rejected after `ms`. It waits the full time even if
 * the promise settles early. Handling both outcomes keeps a rejection from going unhandled here,
 * and the caller can still await the same promise afterwards.
 */
const settledWithin = async (p: Promise<unknown>, ms: number) => {
  let settled = false;
  p.then(
    () => (settled = true),
    () => (settled = true),
  );
  await new Promise((r) => setTimeout(r, ms));
  return settled;
};
const fault = (body: Record<string, unknown>) => k.svc.control('/__dev/faults', { method: 'POST', body });
/**
 * Entering a game moves the whole wallet to the provider, so an unchanged wallet proves that the
 * operation did not run.
 */
const enter = () => k.svc.fetch(url('csdeposit', { token1: token, userid: 10001, provider: 'LRS', gametype: 'slot' }));

describe('fault switches', () => {
  it('answers the statu and msg asked for, without applying the operation', async () => {
    const { wallet } = await k.money();
    await fault({ requestType: 'csdeposit', statu: 7, msg: 'Platform busy' });
    expect(await (await enter()).json()).toEqual({ statu: 7, msg: 'Platform busy', data: null });
    expect((await k.money()).wallet).toBe(wallet);
    // Without a msg the service supplies a text of its own, so only its type is checked.
    await fault({ requestType: 'getinfo', statu: 2 });
    expect(await k.call('getinfo', {}, token)).toMatchObject({ statu: 2, msg: expect.any(String) });
  });

  it.each([
    ['http500', 500, (t: string) => expect(t).toMatch(/<html>.*Internal Server Error/s)],
    ['badjson', 200, (t: string) => expect(() => JSON.parse(t)).toThrow()],
  ])('%s breaks the answer and leaves the state alone', async (kind, status, check) => {
    const { wallet } = await k.money();
    await fault({ requestType: 'csdeposit', kind });
    const res = await enter();
    expect(res.status).toBe(status);
    check(await res.text());
    expect((await k.money()).wallet).toBe(wallet);
  });

  it('hang never answers and applies nothing; closing the service fails the call', async () => {
    const { wallet } = await k.money();
    await fault({ requestType: 'csdeposit', kind: 'hang' });
    // Not awaited, because the answer never comes; the promise is kept so that closing the service
    // can be seen to reject it.
    const pending = enter();
    expect(await settledWithin(pending, 100)).toBe(false);
    expect((await k.money()).wallet).toBe(wallet);
    // `afterEach` closes the same service again, so closing twice has to be harmless.
    k.svc.close();
    await expect(pending).rejects.toThrow(/fetch failed/);
  });

  it('drop applies the operation, then fails the call without an answer', async () => {
    const { wallet } = await k.money();
    await fault({ requestType: 'csdeposit', kind: 'drop' });
    await expect(enter()).rejects.toThrow(/fetch failed/);
    // The money has moved although the caller saw only a failure. This is the state a client must
    // cope with when it repeats a call whose answer was lost.
    expect(await k.money()).toMatchObject({ wallet: 0, platforms: { LRS: wallet } });
  });

  it('counts down `times`, then answers normally; DELETE clears every switch', async () => {
    // With `times: 2` the first two calls get statu 3 and the third gets the normal 0.
    await fault({ requestType: 'getnotice', statu: 3, msg: 'x', times: 2 });
    const seen = [];
    for (let i = 0; i < 3; i++) seen.push((await k.call('getnotice', {}, token)).statu);
    expect(seen).toEqual([3, 3, 0]);
    await fault({ requestType: 'getnotice', kind: 'http500' });
    await k.svc.control('/__dev/faults', { method: 'DELETE' });
    expect((await k.call('getnotice', {}, token)).statu).toBe(0);
  });

  it('delays the answer by delayMs, and every answer by the latency', async () => {
    await fault({ requestType: 'getnotice', delayMs: 250 });
    const slow = k.call('getnotice', {}, token);
    // 60 ms is well inside the 250 ms delay, so a call that is still open here was really held
    // back.
    expect(await settledWithin(slow, 60)).toBe(false);
    expect((await slow).statu).toBe(0);
    await k.svc.control('/__dev/latency', { body: { ms: 250 } });
    const late = k.call('getonline', {}, token);
    expect(await settledWithin(late, 60)).toBe(false);
    expect((await late).data.online).toBeGreaterThan(0);
    await k.svc.control('/__dev/reset', { body: {} });
    // The new login is awaited before the timing starts. Settling within 150 ms is only possible
    // if the reset removed the 250 ms latency.
    expect(await settledWithin(k.call('getonline', {}, await k.login()), 150)).toBe(true);
  });

  it.each([
    [{ kind: 'http500' }],
    [{ requestType: 'x', kind: 'explode' }],
    [{ requestType: 'x', times: 0, statu: 1 }],
    [{ requestType: 'x' }],
  ])('refuses the fault %j', async (body) => {
    // The four bodies lack a requestType, name an unknown kind, ask for zero times, or say nothing
    // about what should go wrong.
    await expect(fault(body)).rejects.toThrow(/400/);
  });
});

describe('over HTTP', () => {
  let server: Awaited<ReturnType<typeof startDevServer>>;
  beforeAll(async () => {
    // Port 0 lets the system pick a free one. Listening on all interfaces is needed for the check
    // from a LAN address further down.
    server = await startDevServer({ port: 0, host: '0.0.0.0' });
  });
  afterAll(() => server.close());

  const post = (path: string, body: unknown) =>
    fetch(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const svcUrl = (rt: string) => `${server.url}/service/AppHandler.ashx?requestType=${rt}`;

  it('breaks, drops and hangs real connections', async () => {
    await post('/__dev/faults', { requestType: 'getnotice', kind: 'http500', times: 1 });
    expect((await fetch(svcUrl('getnotice'))).status).toBe(500);
    await post('/__dev/faults', { requestType: 'getnotice', kind: 'drop', times: 1 });
    await expect(fetch(svcUrl('getnotice'))).rejects.toThrow();
    await post('/__dev/faults', { requestType: 'getnotice', kind: 'hang', times: 1 });
    // The server will never finish this request, so the client has to abort it; otherwise the
    // connection would stay open.
    const ctl = new AbortController();
    const hung = fetch(svcUrl('getnotice'), { signal: ctl.signal });
    expect(await settledWithin(hung, 150)).toBe(false);
    ctl.abort();
    await expect(hung).rejects.toThrow();
    const ok = await fetch(svcUrl('getnotice'), { headers: { origin: 'http://localhost:8081' } });
    expect(ok.headers.get('access-control-allow-origin')).toBe('*');
    // The call has no token, so statu 2 is the ordinary refusal. It shows that the used-up faults
    // are gone and the operation answers again.
    expect(await ok.json()).toMatchObject({ statu: 2 });
  });

  it('allows the token and lang headers from any origin', async () => {
    // Browsers ask first with OPTIONS before sending custom headers across origins; without this
    // answer a web client could not send `token` or `lang`.
    const res = await fetch(svcUrl('login'), { method: 'OPTIONS', headers: { origin: 'http://localhost:8081', 'access-control-request-headers': 'token,lang' } });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/token.*lang/);
  });

  it('answers control routes on loopback only', async () => {
    // Calls the handler directly so that the peer address can be chosen freely.
    const res = await k.svc.core.handle({ method: 'GET', url: 'http://dev.test/__dev/requests', headers: {}, remoteAddress: '192.168.1.20' });
    expect(res.status).toBe(403);
    // The last form is an IPv4 address written as IPv6, which a socket serving both reports for a
    // local IPv4 caller.
    for (const loop of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      expect((await k.svc.core.handle({ method: 'GET', url: 'http://dev.test/__dev/requests', headers: {}, remoteAddress: loop })).status).toBe(200);
    }
    // A real peer on another interface, where the machine has one.
    const lan = Object.values(networkInterfaces())
      .flat()
      .find((i) => i && i.family === 'IPv4' && !i.internal);
    // Skipped on a machine without an outside IPv4 address.
    if (lan) {
      const base = server.url.replace('127.0.0.1', lan.address);
      expect((await fetch(`${base}/__dev/requests`)).status).toBe(403);
      // The same address reaches the ordinary service, so the 403 above comes from the control
      // path and not from an unreachable server.
      expect((await fetch(`${base}/service/AppHandler.ashx?requestType=appversion`)).status).toBe(200);
    }
  });
});
