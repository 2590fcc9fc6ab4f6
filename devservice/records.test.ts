/*
 * Reads the betting, transfer and statement records back through the service, then covers picture
 * uploads, the serving of a web build and the control route that books many records at once. The
 * clock is fixed, so the day filters can be checked against literal dates. The record and upload
 * groups share one kit and one login, while the booking group makes a new kit for each test
 * because it replaces rows. The web build group drives a DevCore of its own directly, over a
 * temporary directory.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DevCore } from './service';
import type { Kit } from './testing';
import { kit } from './testing';

// A fixed clock: 22 Dec 2026, 15:00 India time.
const NOW = Date.UTC(2026, 11, 22, 9, 30);

let k: Kit;
let token: string;
// One kit is enough for the groups that share it: they read the seeded records, and the uploads
// they add do not show in those records. A test that books or removes records needs its own kit,
// or the counts below would shift.
beforeAll(async () => {
  k = kit({ now: () => NOW });
  token = await k.login();
});
afterAll(() => k.svc.close());

type Bet = { wl_id: number; wl_date: string; wl_gamecs: string; wl_gametype: string };
/**
 * Reads one page of the betting record, by default today's live bets. The given parameters are
 * spread last, so they override the defaults.
 */
const page = async (params: Record<string, string | number>) =>
  (await k.call('getallgamedata', { time: 2, gc_code: '', gametype: 'live', pageindex: 1, pagesize: 100, ...params }, token)).data as {
    data: Bet[];
    pageindex: number;
    pagesize: number;
    recordcount: number;
  };

describe('betting record', () => {
  it('pages through every record once, newest first', async () => {
    const first = await page({ pagesize: 50 });
    expect(first).toMatchObject({ pageindex: 1, pagesize: 50, recordcount: 130 });
    const ids: number[] = [];
    // 130 records at 50 a page come as 50, 50 and 30. The length shows that none is missing and
    // the set of ids that none came twice, which an unstable order between pages would cause.
    for (let i = 1; i <= 3; i++) ids.push(...(await page({ pagesize: 50, pageindex: i })).data.map((b) => b.wl_id));
    expect(ids).toHaveLength(130);
    expect(new Set(ids).size).toBe(130);
    // A page past the end is an empty list, not an error.
    expect((await page({ pagesize: 50, pageindex: 4 })).data).toEqual([]);
    const dates = first.data.map((b) => b.wl_date);
    // The dates are written year first, so sorting them as text sorts them by time. The copy
    // matters, as sort works in place and would otherwise reorder the list it is compared with.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  // Each row gives a title, the time code sent and a test on the date text. Seven days include
  // today, so with the clock on the 22nd the earliest day is the 16th; a date with a time after it
  // still compares as greater than the bare day.
  it.each([
    ['today', 2, (d: string) => d.startsWith('2026-12-22')],
    ['yesterday', 3, (d: string) => d.startsWith('2026-12-21')],
    ['the last 7 days', 4, (d: string) => d >= '2026-12-16'],
  ])('keeps to %s', async (_, time, inside) => {
    const all = await page({ time, gametype: 'slot,live', pagesize: 500 });
    // `every` is true for an empty list, so the filter proves nothing unless some rows came back.
    expect(all.data.length).toBeGreaterThan(0);
    expect(all.data.every((b) => inside(b.wl_date))).toBe(true);
  });

  it('filters by one type, two types and the platform', async () => {
    const table = await page({ time: 4, gametype: 'table', pagesize: 500 });
    const arcade = await page({ time: 4, gametype: 'arcade', pagesize: 500 });
    const both = await page({ time: 4, gametype: 'table,arcade', pagesize: 500 });
    // A bet has exactly one type, so the two single counts share no record and must add up to the
    // count for both.
    expect(both.recordcount).toBe(table.recordcount + arcade.recordcount);
    expect(new Set(both.data.map((b) => b.wl_gametype))).toEqual(new Set(['table', 'arcade']));
    // The platform code narrows the result on top of the types, and it is matched against
    // wl_gamecs.
    const one = await page({ time: 4, gametype: 'table,arcade', gc_code: 'CPL', pagesize: 500 });
    expect(one.recordcount).toBeGreaterThan(0);
    expect(one.data.every((b) => b.wl_gamecs === 'CPL')).toBe(true);
  });
});

describe('deposit and withdraw records, statement', () => {
  // Reads the deposit record unless told otherwise. Status 0 stands for every status, as the first
  // check below gets 1, 2 and 3 back from it.
  const tran = async (params: Record<string, string | number>) =>
    (await k.call('gettrandata', { credittype: 'deposit', wallettype: 'cash', status: 0, starttime: '', endtime: '', ...params }, token)).data as {
      cr_date: string;
      cr_statu: number;
    }[];

  it('filters by status and by dates, either end optional', async () => {
    const all = await tran({});
    expect(all.map((r) => r.cr_statu)).toEqual([1, 2, 3, 2, 2]);
    expect((await tran({ status: 3 })).map((r) => r.cr_statu)).toEqual([3]);
    // Both ends are inclusive: the same day as start and end still finds the deposit of that day.
    expect((await tran({ starttime: '2026-12-21', endtime: '2026-12-21' })).map((r) => r.cr_date.slice(0, 10))).toEqual(['2026-12-21']);
    // Of the five deposits, four fall on or after 10 December and one on or before the 2nd, so
    // each open-ended range is checked against the full list.
    expect((await tran({ starttime: '2026-12-10' })).length).toBe(4);
    expect((await tran({ endtime: '2026-12-02' })).length).toBe(1);
    expect((await tran({ credittype: 'withdraw' })).map((r) => r.cr_statu)).toEqual([1, 2]);
    // An unknown kind and a date that is not written year first are answered with statu 1, not
    // with an empty list that would look like a member without records.
    expect((await k.call('gettrandata', { credittype: 'bonus' }, token)).statu).toBe(1);
    expect((await k.call('gettrandata', { credittype: 'deposit', starttime: '22/12/2026' }, token)).statu).toBe(1);
  });

  it('the statement ends at the balance and filters by period and type', async () => {
    const all = (await k.call('gettrandatadetail', { time: 1, credittype: '' }, token)).data;
    // Rows come newest first, so the first one holds the balance after the latest movement.
    expect(all[0].cr_after).toBe(15427.5);
    const today = (await k.call('gettrandatadetail', { time: 2, credittype: '' }, token)).data;
    expect(today.every((r: { cr_date: string }) => r.cr_date.startsWith('2026-12-22'))).toBe(true);
    const rebates = (await k.call('gettrandatadetail', { time: 4, credittype: 'rebate' }, token)).data;
    expect(rebates.map((r: { cr_myr: number }) => r.cr_myr)).toEqual([42.1, 85.4]);
    // With pagetype 1 the totals come from the statement: 42.1 + 85.4 = 127.5 of rebate. The type
    // filter holds here too, so no deposits are counted.
    const totals = (await k.call('getmembertotal', { time: 4, credittype: 'rebate', pagetype: 1 }, token)).data;
    expect(totals).toMatchObject({ backcash: 127.5, depositorbet: 0 });
  });

  it('the report adds up the betting record of its period and types', async () => {
    const rows = await page({ time: 3, gametype: 'table,arcade', pagesize: 500 });
    // With pagetype 2 the same operation totals bets, and the same field names then carry stakes
    // and winnings instead of deposits and withdrawals.
    const r = (await k.call('getmembertotal', { time: 3, gametype: 'table,arcade', pagetype: 2 }, token)).data;
    // The Bet type above leaves out wl_bet, hence the cast. Adding rupees as floating point can
    // drift, so the sum is compared to two decimals only.
    const bet = rows.data.reduce((s, b) => s + (b as unknown as { wl_bet: number }).wl_bet, 0);
    expect(r.depositorbet).toBeCloseTo(bet, 2);
    // The member's result is what the bets returned less what was staked, so it is negative when
    // the member lost.
    expect(r.withdrawormemwin).toBeCloseTo(r.discountorwin - r.depositorbet, 2);
  });
});

describe('uploads', () => {
  // Eight leading bytes and 64 bytes of filler, not a picture a viewer could draw. It is enough to
  // be accepted as PNG and small enough to compare byte for byte.
  const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(64, 1)]);
  // Sends a form as a browser would, with the session token in the address. The method can be
  // changed so that the GET case goes through the same path; fetch allows no body on a GET, so the
  // form is then left out.
  const upload = async (data: Buffer, name: string, type: string, method = 'POST') => {
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array(data)], { type }), name);
    const res = await k.svc.fetch(`http://dev.test/service/AppHandler.ashx?requestType=uploadprojectfile&token1=${token}`, {
      method,
      body: method === 'POST' ? form : undefined,
    });
    return (await res.json()) as { statu: number; msg: string; data: { url: string } | null };
  };

  it('keeps a picture under a generated name, whatever name it was sent with', async () => {
    const a = await upload(png, '../../x.png', 'image/png');
    // The stored name is 32 hex digits and an extension, so nothing of the sent name, its path
    // steps included, reaches the address.
    expect(a.data?.url).toMatch(/^http:\/\/dev\.test\/uploads\/[0-9a-f]{32}\.png$/);
    const back = await k.svc.fetch(a.data!.url);
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await back.arrayBuffer())).toEqual(png);
  });

  // The first case claims to be a PNG in both name and type, so only a look at its content can
  // refuse it. The second begins with the accepted bytes and is 72 bytes over 5 * 1024 * 1024, so
  // size is the only reason left to refuse it.
  it.each([
    ['text posing as a picture', Buffer.from('<script>alert(1)</script>'), 'x.png', 'image/png', /Only JPEG, PNG/],
    ['a picture over 5 MB', Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]), 'big.png', 'image/png', /larger than 5 MB/],
    ['an empty file', Buffer.alloc(0), 'x.png', 'image/png', /choose a picture/],
  ])('refuses %s', async (_, data, name, type, msg) => {
    expect(await upload(data, name, type)).toMatchObject({ statu: 1, msg: expect.stringMatching(msg) });
  });

  it("takes a phone's form, whose picture is given by address", async () => {
    // React Native's FormData lists its parts through getParts, and a file part carries a uri in
    // place of a Blob. A plain object of that shape stands for it here, with the picture in a
    // data: address so that no file is needed.
    const rnForm = { getParts: () => [{ fieldName: 'files', uri: `data:image/png;base64,${png.toString('base64')}`, name: 'IMG_1.png', type: 'image/png' }] };
    const res = await k.svc.fetch(`http://dev.test/service/AppHandler.ashx?requestType=uploadprojectfile&token1=${token}`, { method: 'POST', body: rnForm });
    const a = (await res.json()) as { data: { url: string } };
    expect(Buffer.from(await (await k.svc.fetch(a.data.url)).arrayBuffer())).toEqual(png);
  });

  it('takes uploads by POST only', async () => {
    expect((await upload(png, 'x.png', 'image/png', 'GET')).msg).toMatch(/form upload/);
  });
});

describe('web build', () => {
  // This runs while the tests are being collected, before any hook, so the directory is filled by
  // the time DevCore is given it.
  const root = mkdtempSync(path.join(tmpdir(), 'web-'));
  writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  for (const f of ['app.js', 'font.ttf', 'click.mp3', 'logo.svg', 'manifest.json', 'style.css']) writeFileSync(path.join(root, f), 'x');
  // Placed beside the web root, in its parent directory, so that the paths tried below lead to a
  // file that exists. A 404 then means the path was refused, not that there was nothing to find.
  writeFileSync(path.join(path.dirname(root), 'outside.txt'), 'secret');
  const core = new DevCore({ webRoot: root });
  afterAll(() => core.close());
  const get = (p: string) => core.handle({ method: 'GET', url: `http://dev.test${p}`, headers: {} });

  // `/deposit` names no file in the directory yet is answered as HTML, which lets a page of the
  // app be opened by its own address. A missing name with an extension, such as `/missing.js`
  // below, is a 404 instead.
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/deposit', 'text/html; charset=utf-8'],
    ['/app.js', 'application/javascript; charset=utf-8'],
    ['/font.ttf', 'font/ttf'],
    ['/click.mp3', 'audio/mpeg'],
    ['/logo.svg', 'image/svg+xml'],
    ['/manifest.json', 'application/json; charset=utf-8'],
    ['/style.css', 'text/css; charset=utf-8'],
  ])('%s is served as %s', async (p, type) => {
    const r = await get(p);
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe(type);
  });

  // Apart from the plain missing file, these paths carry their dots, slash or NUL byte
  // percent-encoded, so they test what happens once the path is decoded.
  it.each(['/missing.js', '/%2e%2e/outside.txt', '/..%2foutside.txt', '/%00x'])('%s is not found', async (p) => {
    expect((await get(p)).status).toBe(404);
  });
});

describe('booking records for long tables', () => {
  let b: Kit;
  let tok: string;
  // Each test books or replaces records, so each gets a new kit with the seeded records back in
  // place.
  beforeEach(async () => {
    b = kit({ now: () => NOW });
    tok = await b.login();
  });
  afterEach(() => b.svc.close());
  const book = (body: unknown) => b.svc.control('/__dev/members/demo/records', { method: 'POST', body }) as Promise<Record<string, unknown>>;

  it('books bets of today that page out exactly, in the answer fields of the betting record', async () => {
    // With replace the count is exactly 250; without it the 130 live bets seeded for today would
    // still be there as well.
    expect(await book({ kind: 'bet', count: 250, replace: true })).toMatchObject({ ok: true, booked: 250 });
    const pages = [];
    for (let i = 1; i <= 4; i++)
      pages.push((await b.call('getallgamedata', { time: 2, gc_code: '', gametype: 'live', pageindex: i, pagesize: 100 }, tok)).data);
    // 250 records at 100 a page give 100, 100 and 50. The fourth page is empty but still reports
    // the full count, so a pager can tell where the end is.
    expect(pages.map((p) => [p.pageindex, p.pagesize, p.recordcount, p.data.length])).toEqual([
      [1, 100, 250, 100],
      [2, 100, 250, 100],
      [3, 100, 250, 50],
      [4, 100, 250, 0],
    ]);
    const bet = pages[0].data[0];
    for (const f of ['wl_date', 'wl_gamecs', 'wl_gamename', 'wl_bet', 'wl_win']) expect(bet[f]).not.toBeUndefined();
    expect(bet.wl_date.startsWith('2026-12-22')).toBe(true);
    // replace took the member's earlier bets of every type away.
    expect((await b.call('getallgamedata', { time: 4, gametype: 'slot', pageindex: 1, pagesize: 100 }, tok)).data.recordcount).toBe(0);
  });

  it('adds deposits and withdrawals to the record without touching the wallet', async () => {
    const before = await b.money();
    await book({ kind: 'deposit', count: 5000 });
    await book({ kind: 'withdraw', count: 30, replace: true });
    const deposits = (await b.call('gettrandata', { credittype: 'deposit', wallettype: 'cash', status: 0, starttime: '', endtime: '' }, tok)).data;
    // The 5 seeded deposits and the 5000 booked ones. The withdrawals were booked with replace
    // after them, so this also shows that replace clears its own kind only.
    expect(deposits).toHaveLength(5005);
    expect(new Set(deposits.map((r: { cr_statu: number }) => r.cr_statu))).toEqual(new Set([1, 2, 3]));
    for (const f of ['cr_date', 'cr_myr', 'cr_wallettype', 'cr_statu']) expect(deposits[0][f]).not.toBeUndefined();
    const pending = (await b.call('gettrandata', { credittype: 'withdraw', status: 1 }, tok)).data;
    // Guards the next check, which an empty list would pass.
    expect(pending.length).toBeGreaterThan(0);
    expect(pending.every((r: { cr_statu: number }) => r.cr_statu === 1)).toBe(true);
    expect((await b.money()).wallet).toBe(before.wallet);
  });

  it('books statement rows of today whose balances stay with the wallet', async () => {
    // An odd count on purpose: 41 rows make 20 pairs of a move out and its return, plus one row
    // without a partner.
    await book({ kind: 'statement', count: 41, replace: true });
    const rows = (await b.call('gettrandatadetail', { time: 2, credittype: '' }, tok)).data;
    expect(rows).toHaveLength(41);
    const { wallet } = await b.money();
    // The newest row must end at the real wallet, or the statement would contradict the balance
    // shown to the member.
    expect(rows[0].cr_after).toBe(wallet);
    // Each move out comes back in the next row: the balance after is the wallet, less what is out.
    for (const r of rows) expect(r.cr_after).toBeCloseTo(wallet - r.cr_zc, 2);
    const oldestFirst = [...rows].reverse();
    // Oldest first, the rows go in pairs: with 1000 in the wallet, a move out of 200 leaves 200 in
    // cr_zc and 800 after, and the next row brings 200 back in cr_myr. The bound `i + 1` skips the
    // last, unpaired row.
    for (let i = 0; i + 1 < oldestFirst.length; i += 2) expect(oldestFirst[i + 1].cr_myr).toBe(oldestFirst[i].cr_zc);
    const totals = (await b.call('getmembertotal', { time: 2, credittype: '', pagetype: 1 }, tok)).data;
    // Moves out and back are not deposits, so that total stays 0 however many rows are booked.
    expect(totals).toMatchObject({ depositorbet: 0, mb_coincash: wallet });
  });

  // The count has to be a whole number of at least 1 and below a million; 5000 is accepted above.
  // The error names the field that was wrong.
  it.each([
    [{ kind: 'bonus', count: 3 }, 400, /kind/],
    [{ kind: 'bet', count: 0 }, 400, /count/],
    [{ kind: 'bet', count: 2.5 }, 400, /count/],
    [{ kind: 'bet', count: 1e6 }, 400, /count/],
  ])('refuses %j', async (body, status, error) => {
    // Uses fetch and not the control helper, because the status and the error body are what is
    // checked and the helper rejects on a refusal.
    const res = await b.svc.fetch('http://dev.test/__dev/members/demo/records', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    expect(((await res.json()) as { error: string }).error).toMatch(error);
  });

  it('knows no stranger', async () => {
    // The body is a valid one, so the 404 can only come from the member's name.
    const res = await b.svc.fetch('http://dev.test/__dev/members/nobody/records', { method: 'POST', body: JSON.stringify({ kind: 'bet', count: 1 }) });
    expect(res.status).toBe(404);
  });
});
