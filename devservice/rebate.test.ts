/*
 * Checks the rebate operations from outside, through the same calls the member's pages make. Each
 * test starts from a fresh kit and its own login, so a claim paid in one test cannot empty the
 * rebate another test reads. Sums of money are compared in whole paise, while the wallet is read
 * through the kit before and after a claim.
 */
import type { Kit } from './testing';
import { kit } from './testing';

// The wash-code rebate as the member's pages read it: figures that add up, rates that agree
// between the list and the rate table, and a claim that pays exactly what was claimable.

let k: Kit;
let token: string;
beforeEach(async () => {
  k = kit();
  token = await k.login();
});
afterEach(() => k.svc.close());

const TYPES = ['sport', 'live', 'slot', 'fish', 'arcade', 'table'];
/**
 * Turns rupees into whole paise before adding or comparing, since binary fractions drift: 1.1 *
 * 100 is 110.00000000000001, which rounds to 110.
 */
const cents = (n: number) => Math.round(n * 100);

it('demo has rebate due in every category, and each summary is the sum of its lines', async () => {
  for (const gametype of TYPES) {
    const d = (await k.call('getxima', { gametype }, token)).data;
    // An empty list would make both sums below 0 and let the test pass without checking anything.
    expect(d.data.length).toBeGreaterThan(0);
    expect(d.backcash).toBeGreaterThan(0);
    expect(cents(d.allbet)).toBe(d.data.reduce((s: number, l: { bl_bet: number }) => s + cents(l.bl_bet), 0));
    expect(cents(d.backcash)).toBe(
      d.data.reduce((s: number, l: { bl_cash: number }) => s + cents(l.bl_cash), 0),
    );
  }
});

it("the rate table's fraction for the member's level is the list's percent over 100", async () => {
  const list = (await k.call('getxima', { gametype: 'sport' }, token)).data.data as {
    bl_cs: string;
    bl_backcomm: number;
  }[];
  const rates = (await k.call('getrebate', { gametype: 'sport' }, token)).data as {
    ml_name: string;
    bc_cs: string;
    bc_comm: number;
  }[];
  for (const line of list) {
    // The rate table has rows for several levels and platforms, so the level name and the platform
    // code together pick the row. If no row matches, `rate?.bc_comm` is undefined and the matcher
    // fails.
    const rate = rates.find((r) => r.ml_name === 'VIP2' && r.bc_cs === line.bl_cs);
    // The list gives a percent and the table a fraction, so a line of 0.5 must meet a rate of
    // 0.005.
    expect(rate?.bc_comm).toBeCloseTo(line.bl_backcomm / 100, 6);
  }
});

it('a claim pays what was claimable into the wallet and leaves nothing claimable', async () => {
  // Read before the claim, because the claim empties this list and the amount due could not be
  // learned afterwards.
  const before = (await k.call('getxima', { gametype: 'sport' }, token)).data;
  const { wallet } = await k.money();
  expect((await k.call('getrebatecash', { gametype: 'sport' }, token)).statu).toBe(0);
  expect(cents((await k.money()).wallet)).toBe(cents(wallet) + cents(before.backcash));
  const after = (await k.call('getxima', { gametype: 'sport' }, token)).data;
  expect(after).toMatchObject({ data: [], allbet: 0, backcash: 0 });
  // The other categories keep their due.
  expect((await k.call('getxima', { gametype: 'live' }, token)).data.backcash).toBeGreaterThan(0);
});

it('a claim with an unknown category pays nothing', async () => {
  const { wallet } = await k.money();
  expect((await k.call('getrebatecash', { gametype: 'cricket' }, token)).statu).not.toBe(0);
  // Exact equality is right here: no sum is involved, so the wallet must read back as the very
  // same number.
  expect((await k.money()).wallet).toBe(wallet);
});
