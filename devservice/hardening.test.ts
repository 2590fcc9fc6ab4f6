import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDevServer } from './index';
import type { Kit } from './testing';
import { kit, url } from './testing';

let clock = 1_800_000_000_000;
let k: Kit;
let token: string;
beforeEach(async () => {
  k = kit({ now: () => clock });
  token = await k.login();
});
afterEach(() => k.svc.close());

const fault = (body: Record<string, unknown>) => k.svc.control('/__dev/faults', { method: 'POST', body });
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
    for (let i = 0; i < 4; i += 1)
      await expect(k.svc.fetch(url('getinfo', { token1: token }))).rejects.toThrow(/closed/);
    clock += 3000;
    expect((await k.call('getinfo', {}, token)).statu).toBe(0);

    // whichever ends first: the count here
    await fault({ requestType: 'getinfo', statu: 5, forMs: 60_000, times: 1 });
    expect((await k.call('getinfo', {}, token)).statu).toBe(5);
    expect((await k.call('getinfo', {}, token)).statu).toBe(0);
  });

  it('refuses a window that is not a positive number', async () => {
    await expect(fault({ requestType: 'getinfo', kind: 'drop', forMs: 0 })).rejects.toThrow(/forMs/);
  });
});

describe('a repeated money operation', () => {
  const repeats = (mode: string) => k.svc.control('/__dev/repeats', { method: 'POST', body: { mode } });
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
    expect(await withdraw(100)).toMatchObject(again);
    expect((await k.money()).withdrawalsBooked).toBe(start.withdrawalsBooked + 100);
    expect((await withdraw(101)).statu).toBe(0);
    clock += 10_000;
    expect((await withdraw(100)).statu).toBe(0);
    expect((await k.money()).withdrawalsBooked).toBe(start.withdrawalsBooked + 301);
  });

  it('replays the first answer whole: a dropped deposit re-sent gets its payment address', async () => {
    const params = { way: 2, amount: 300, bank: 'UPI Pay', ifsc: 'UPI01', descname: 'Brightcairn UPI' };
    const first = await k.call('deposit', params, token);
    expect(first.data).toMatchObject({ redirect_url: expect.stringMatching(/\/pay\//) });
    expect(await k.call('deposit', params, token)).toEqual(first);
  });

  it('a refused first try does not block the next; a dropped answer does, in either mode', async () => {
    await fault({ requestType: 'withdraw', statu: 9, times: 1 });
    expect((await withdraw(100)).statu).toBe(9);
    expect((await withdraw(100)).statu).toBe(0);
    clock += 10_000;
    const booked = (await k.money()).withdrawalsBooked;
    await dropWithdraw(150);
    expect(await withdraw(150)).toMatchObject({ statu: 0 });
    await repeats('refuse');
    await dropWithdraw(160);
    expect((await withdraw(160)).msg).toMatch(/just carried out/);
    expect((await k.money()).withdrawalsBooked).toBe(booked + 310);
  });

  it('takes only the two modes, and a reset goes back to replay', async () => {
    await expect(repeats('twice')).rejects.toThrow(/replay or refuse/);
    await repeats('refuse');
    await k.svc.control('/__dev/reset', { method: 'POST' });
    expect(await k.svc.control('/__dev/repeats')).toEqual({ mode: 'replay' });
  });

  it('game transfers move the whole balance and may repeat at once', async () => {
    const trip = { userid: 10001, provider: 'LRS', gametype: 'slot' };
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
    const server = await startDevServer({ port: 0, webRoot });
    try {
      const login = await (
        await fetch(`${server.url}/service/AppHandler.ashx?requestType=login&username=demo&password=demo123`)
      ).json();
      expect(login.data.backurl).toBe(`http://localhost:${server.port}/games/lobby`);
      const address = await (
        await fetch(
          `${server.url}/service/AppHandler.ashx?requestType=getindialogin&token1=${login.data.token}&cs=VLC&device=mobile`,
        )
      ).json();
      expect(new URL(address.data).origin).toBe(`http://localhost:${server.port}`);
      const app = await fetch(`${server.url}/deposit`);
      expect(app.headers.get('x-frame-options')).toBe('DENY');
      expect(app.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    } finally {
      await server.close();
    }
  });
});
