/*
 * Exercises withdrawals from the member's request to their settlement through the
 * `/__dev/withdrawals/settle` control, and the refusals made before anything is booked. Each test
 * gets a service of its own, so wallets and records changed in one don't reach the next. The tests
 * compare the wallet before and after rather than expecting fixed balances, so they depend little
 * on the seeded amounts.
 */
import type { Kit } from './testing';
import { kit } from './testing';

let k: Kit;
beforeEach(() => {
  k = kit();
});
afterEach(() => k.svc.close());

/**
 * Has to match the bank account already bound to the demo member: changing only `bank` to 'HDFC
 * Bank' is refused as not bound in the table further down.
 */
const to = { way: 4, bank: 'State Bank of India', bankaccount: 'Arjun Sharma', banknumber: '50100234567890' };

/**
 * Status 0 asks for withdrawals in any state: the rows read back here include pending (1), paid
 * (2) and rejected (3). Callers take the first row as the one just made, so they rely on the
 * newest coming first.
 */
async function withdrawals(token: string): Promise<{ cr_id: number; cr_statu: number; cr_myr: number }[]> {
  return (await k.call('gettrandata', { credittype: 'withdraw', status: 0 }, token)).data;
}

describe('settling withdrawals', () => {
  it('paid shows Successful; rejected shows Unsuccesful and its amount returns once', async () => {
    const token = await k.login();
    const { wallet } = await k.money();
    expect((await k.call('withdraw', { ...to, amount: 300 }, token)).statu).toBe(0);
    const [paid] = await withdrawals(token);
    expect(await k.svc.control('/__dev/withdrawals/settle', { body: { id: paid!.cr_id, outcome: 'paid' } })).toEqual({
      ok: true,
      outcome: 'paid',
      settled: [paid!.cr_id],
    });
    expect((await k.money()).wallet).toBeCloseTo(wallet - 300, 2);

    // 200 leaves the wallet with this request and comes back with the rejection, so the balance
    // ends at `wallet - 300`, the paid withdrawal alone. If the second settling returned the
    // amount again, it would be `wallet - 100`.
    expect((await k.call('withdraw', { ...to, amount: 200 }, token)).statu).toBe(0);
    const [rejected] = await withdrawals(token);
    await k.svc.control('/__dev/withdrawals/settle', { body: { id: rejected!.cr_id, outcome: 'rejected' } });
    // settling it again changes nothing
    expect(await k.svc.control('/__dev/withdrawals/settle', { body: { id: rejected!.cr_id, outcome: 'rejected' } })).toMatchObject({ settled: [] });
    expect((await k.money()).wallet).toBeCloseTo(wallet - 300, 2);

    const byId = new Map((await withdrawals(token)).map((r) => [r.cr_id, r.cr_statu]));
    expect([byId.get(paid!.cr_id), byId.get(rejected!.cr_id)]).toEqual([2, 3]);
    const lines = (await k.call('gettrandatadetail', { time: 1, credittype: 'withdraw' }, token)).data;
    expect(JSON.stringify(lines)).toContain('returned');
  });

  it('by member: every pending withdrawal of that member, the seeded one too', async () => {
    const token = await k.login();
    await k.call('withdraw', { ...to, amount: 150 }, token);
    // Sorted by id because `toEqual` below compares the order too, and `settled` is expected in
    // ascending order.
    const pending = (await withdrawals(token)).filter((r) => r.cr_statu === 1).map((r) => r.cr_id).sort((a, b) => a - b);
    expect(pending).toHaveLength(2);
    // Read after the 150 has been taken, so rejecting both withdrawals adds 150 and the seeded
    // 1500 to this figure.
    const { wallet } = await k.money();
    const res = (await k.svc.control('/__dev/withdrawals/settle', { body: { username: 'demo', outcome: 'rejected' } })) as { settled: number[] };
    expect(res.settled).toEqual(pending);
    expect((await k.money()).wallet).toBeCloseTo(wallet + 150 + 1500, 2);
    expect((await k.money()).withdrawalsBooked).toBe(0);
  });

  it.each([
    [{ username: 'demo' }, /outcome/],
    [{ username: 'demo', outcome: 'lost' }, /outcome/],
    [{ outcome: 'paid' }, /username or id/],
  ])('refuses %j', async (body, error) => {
    await expect(k.svc.control('/__dev/withdrawals/settle', { body })).rejects.toThrow(error);
  });
});

describe("the service's own refusals of a withdrawal", () => {
  // Each row overrides one or two fields of `to`, so a single rule is broken at a time. The first
  // two lie 0.01 outside the limits of 100 and 50000; 49000 is within them but more than the demo
  // member holds.
  it.each([
    ['below the limit', { amount: 99.99 }, 'Amount is less than 100'],
    ['above the limit', { amount: 50000.01 }, 'Amount is more than 50000'],
    ['above the balance', { amount: 49000 }, 'Insufficient balance'],
    ['at a bank not bound', { amount: 500, bank: 'HDFC Bank' }, 'Please bind this bank account first'],
  ])('%s: its message, nothing booked', async (_, change, msg) => {
    const token = await k.login();
    const before = await k.money();
    expect(await k.call('withdraw', { ...to, ...change }, token)).toMatchObject({ statu: 1, msg });
    expect(await k.money()).toEqual(before);
  });

  it('turnover not met: its message, nothing booked', async () => {
    const token = await k.login('newbie', 'newbie123');
    // The bank is bound and the wallet filled first so that the request gets past those checks and
    // is refused for turnover. The deposit row is what creates the requirement, with no play to
    // meet it; 10002 is this member's id in both places.
    await k.call('savebank', { bank: 'HDFC Bank', uidi: 10002, banknumber: '123456789', bankaccount: 'Neha Rao' }, token);
    k.svc.core.db.prepare('UPDATE members SET wallet = 100000 WHERE username = ?').run('newbie');
    k.svc.core.db
      .prepare("INSERT INTO transfers (member_id, kind, status, amount, way, method, created) VALUES (10002, 'deposit', 2, 100000, 1, 'Bank Transfer', '2026-12-01 10:00:00')")
      .run();
    const before = await k.money('newbie');
    const a = await k.call('withdraw', { way: 4, amount: 200, bank: 'HDFC Bank', bankaccount: 'Neha Rao', banknumber: '123456789' }, token);
    expect(a).toMatchObject({ statu: 1, msg: 'The turnover requirement has not been met yet' });
    expect(await k.money('newbie')).toEqual(before);
  });
});
