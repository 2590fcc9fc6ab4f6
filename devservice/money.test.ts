/*
 * Tests how money moves between the main wallet, the platform wallets, deposits and withdrawals.
 * Each test gets a fresh kit in k: it logs in, sends operations with the token through k.call, and
 * compares the balances from k.money before and after. Steps that a member cannot take, such as
 * approving a deposit, go through k.svc.control, while game and payment pages are fetched by
 * address as a browser would. A token belongs to the state it was issued in, so tests that reset
 * the service log in again.
 */
import * as fc from 'fast-check';
import type { Kit } from './testing';
import { kit } from './testing';

let k: Kit;
beforeEach(() => {
  k = kit();
});
afterEach(() => k.svc.close());

/**
 * Rounding removes floating-point error: 1.15 * 100 gives 114.99999999999999, which becomes 115.
 * Sums of such whole numbers can then be compared exactly.
 */
const paise = (n: number) => Math.round(n * 100);

/** Wallet, every platform wallet and the withdrawals booked, in paise. */
async function held(username = 'demo'): Promise<number> {
  const m = await k.money(username);
  // Booked withdrawals count as held, because that money left the wallet without being lost. A
  // withdrawal of 500 takes 50000 paise from the first term and adds 50000 to the last, so the
  // total stays put.
  return paise(m.wallet) + Object.values(m.platforms).reduce((s, v) => s + paise(v), 0) + paise(m.withdrawalsBooked);
}

/**
 * Net result of the member's bets, negative when more was staked than won. It is added to held()
 * without conversion, so these columns count paise. COALESCE turns the NULL that SUM gives for no
 * rows into 0.
 */
function gameResults(): number {
  const r = k.svc.core.db.prepare("SELECT COALESCE(SUM(win - bet), 0) AS s FROM bets WHERE member_id = 10001 AND gamename <> 'Earlier play'").get() as {
    s: number;
  };
  return r.s;
}

async function spin(gameUrl: string, bet: number): Promise<{ status: number; body: { balance?: number; win?: number } }> {
  // The session id in the game's address is all that identifies the player here; no member token
  // is sent.
  const sid = new URL(gameUrl).searchParams.get('sid');
  const res = await k.svc.fetch(`http://dev.test/games/api/spin?sid=${sid}&bet=${bet}`, { method: 'POST' });
  return { status: res.status, body: (await res.json()) as { balance?: number; win?: number } };
}

describe('money', () => {
  it('is conserved under any mix of transfers, games and withdrawals', async () => {
    // Bets already in the seed are part of the starting balance, so their result is subtracted
    // again in the final comparison.
    const seedBets = gameResults();
    const providers = ['LRS', 'JDS', 'SPF', 'RLV', 'CPL'];
    // The ranges include steps that must be refused: withdrawals run from 1 to 80000 while the
    // limits are 100 and 50000, and a spin may come when the platform holds nothing.
    const step = fc.oneof(
      fc.record({ op: fc.constant('in' as const), p: fc.constantFrom(...providers) }),
      fc.record({ op: fc.constant('out' as const), p: fc.constantFrom(...providers) }),
      fc.record({ op: fc.constant('inout' as const), p: fc.constantFrom(...providers), type: fc.constantFrom(1, 2) }),
      fc.record({ op: fc.constant('spin' as const), p: fc.constantFrom(...providers), bet: fc.constantFrom(10, 50, 100, 500) }),
      fc.record({ op: fc.constant('withdraw' as const), amount: fc.integer({ min: 1, max: 80000 }) }),
    );
    // Measured once for all runs, which works because each run returns to the same seed.
    const start = await held();
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 25 }), async (steps) => {
        // Each run starts from the seed, so that a counterexample stands on its own.
        k.svc.reset();
        // Comes after the reset, so that the token belongs to the state this run plays in.
        const token = await k.login();
        for (const s of steps) {
          // The answers of these calls are not checked. A refused step is as good a test as an
          // accepted one, since it must leave the total unchanged.
          if (s.op === 'in') await k.call('csdeposit', { userid: 10001, provider: s.p, gametype: 'slot' }, token);
          else if (s.op === 'out') await k.call('cswithdraw', { userid: 10001, provider: s.p, gametype: 'slot' }, token);
          else if (s.op === 'inout') await k.call('inoutgame', { gamecs: s.p, gametype: 'slot', type: s.type }, token);
          else if (s.op === 'withdraw')
            await k.call('withdraw', { way: 4, amount: s.amount, bank: 'State Bank of India', bankaccount: 'Arjun Sharma', banknumber: '50100234567890' }, token);
          else {
            // An empty gameid selects the platform's first game by sort order.
            const game = await k.call('getindialogin', { userid: 10001, cs: s.p, gameid: '', device: 'mobile', type: '' }, token);
            await spin(game.data as string, s.bet);
          }
          // Checked after each step rather than at the end, so that a later step cannot hide a
          // wrong balance left by an earlier one.
          const m = await k.money();
          expect(m.wallet).toBeGreaterThanOrEqual(0);
          for (const v of Object.values(m.platforms)) expect(v).toBeGreaterThanOrEqual(0);
          // Only play may change the total. If a run's only bet is 100 and it wins 30,
          // gameResults() falls by 7000 paise and the money held must be 7000 below the start.
          expect(await held()).toBe(start + gameResults() - seedBets);
        }
      }),
      { numRuns: 15 },
    );
  });

  it('csdeposit moves the whole wallet into the platform and cswithdraw brings it back', async () => {
    const token = await k.login();
    const before = await k.money();
    expect((await k.call('csdeposit', { userid: 10001, provider: 'LRS', gametype: 'slot' }, token)).data).toMatchObject({ amount: before.wallet });
    // A wallettype of 2 means that the money sits in the platform. Games entered through inoutgame
    // use 1 and play from the main wallet.
    expect(await k.money()).toMatchObject({ wallet: 0, platforms: { LRS: before.wallet }, ingame: { provider: 'LRS', wallettype: 2 } });
    expect((await k.call('getmemberingame', {}, token)).data).toMatchObject({ gc_wallettype: 2, al_cs: 'LRS', al_gametype: 'slot' });
    // Entering another platform brings the money from the first one along.
    await k.call('csdeposit', { userid: 10001, provider: 'JDS', gametype: 'slot' }, token);
    expect(await k.money()).toMatchObject({ wallet: 0, platforms: { LRS: 0, JDS: before.wallet } });
    await k.call('cswithdraw', { userid: 10001, provider: 'JDS', gametype: 'slot' }, token);
    expect(await k.money()).toMatchObject({ wallet: before.wallet, ingame: null });
    // With no game in progress the answer is an empty object, not null.
    expect((await k.call('getmemberingame', {}, token)).data).toEqual({});
    expect((await k.call('cswithdraw', { userid: 10001, provider: 'JDS' }, token)).data).toMatchObject({ amount: 0 });
    expect((await k.call('csdeposit', { provider: 'NOPE' }, token)).msg).toMatch(/platform not found/);
  });

  it('the game in progress carries the name of the game entered, not of an earlier one on that platform', async () => {
    const token = await k.login();
    // The order matters. csdeposit leaves the game in progress without a name, and getindialogin
    // then fills it in on the row for that platform; the other way round, the transfer would blank
    // the name.
    const enter = async (gameid: string) => {
      await k.call('csdeposit', { userid: 10001, provider: 'LRS', gametype: 'slot' }, token);
      await k.call('getindialogin', { userid: 10001, gameid, device: 'mobile', cs: 'LRS', type: 'slot' }, token);
      return (await k.call('getmemberingame', {}, token)).data as { al_gamenanme: string };
    };
    const names = k.svc.core.db.prepare("SELECT gid, name FROM games WHERE gid IN ('LRS-001', 'LRS-003')").all() as { gid: string; name: string }[];
    const name = (gid: string) => names.find((g) => g.gid === gid)!.name;
    // Guards the test itself: with equal names, a name left over from the first game would go
    // unnoticed below.
    expect(name('LRS-001')).not.toBe(name('LRS-003'));
    expect((await enter('LRS-001')).al_gamenanme).toBe(name('LRS-001'));
    await k.call('cswithdraw', { userid: 10001, provider: 'LRS' }, token);
    expect((await enter('LRS-003')).al_gamenanme).toBe(name('LRS-003'));
  });

  it('the demo game bets from the platform wallet and records the bet for the records and the rebate', async () => {
    const token = await k.login();
    await k.call('csdeposit', { userid: 10001, provider: 'LRS', gametype: 'slot' }, token);
    const inside = (await k.money()).platforms.LRS!;
    const game = await k.call('getindialogin', { userid: 10001, gameid: 'LRS-003', device: 'mobile', cs: 'LRS', type: 'slot' }, token);
    // The pattern is anchored at both ends, so it also proves that the address carries nothing but
    // the session id and the return address.
    expect(game.data).toMatch(/^http:\/\/dev\.test\/games\/play\?sid=[0-9a-f]+&backurl=http%3A%2F%2Fdev\.test%2Fgames%2Flobby$/);
    const page = await (await k.svc.fetch(game.data)).text();
    expect(page).toContain('id="spin"');
    expect(page).toMatch(/id="back" href="http:\/\/dev\.test\/games\/lobby"/);
    const r = await spin(game.data, 100);
    expect(r.status).toBe(200);
    // A win is paid on top of the reduced balance: from 5000, a stake of 100 that wins 30 leaves
    // 4930.
    expect(r.body.balance).toBeCloseTo(inside - 100 + r.body.win!, 2);
    // The balance told to the game page must be the one really stored in the platform wallet.
    expect((await k.money()).platforms.LRS).toBeCloseTo(r.body.balance!, 2);
    const bets = (await k.call('getallgamedata', { time: 2, gametype: 'slot', gc_code: 'LRS', pageindex: 1, pagesize: 1 }, token)).data;
    // With a page size of 1, the bet just made has to be the first record returned.
    expect(bets.data[0]).toMatchObject({ wl_gamecs: 'LRS', wl_bet: 100 });
    const wash = (await k.call('getxima', { gametype: 'slot' }, token)).data;
    // A lower bound is used because other bets on this platform may count towards the same line.
    expect(wash.data.find((l: { bl_cs: string }) => l.bl_cs === 'LRS').bl_bet).toBeGreaterThanOrEqual(100);
    // A stake of 7 is not among those the game accepts, whereas 100 was taken above.
    expect((await spin(game.data, 7)).status).toBe(400);
  });

  it('a game left by the system back button keeps the money in the platform until the hall brings it back', async () => {
    const token = await k.login();
    const { wallet } = await k.money();
    // Puts the member into a game without any page being opened, which is the state left behind
    // when the app never reports the exit.
    await k.svc.control('/__dev/members/demo/ingame', { body: { provider: 'CPL', gametype: 'table' } });
    expect((await k.call('getmemberingame', {}, token)).data).toMatchObject({ gc_wallettype: 2, al_cs: 'CPL', al_gametype: 'table' });
    await k.call('cswithdraw', { userid: 10001, provider: 'CPL', gametype: 'table' }, token);
    expect((await k.call('getcredit', {}, token)).data.mb_coincash).toBe(wallet);
  });
});

describe('deposits and withdrawals', () => {
  // Uploads a small file as the receipt and returns its address, which the deposit then sends as
  // imageurl. The token travels in the query because the body is the form.
  const slip = async (token: string) => {
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    const form = new FormData();
    form.append('files', new Blob([png], { type: 'image/png' }), 'slip.png');
    const res = await k.svc.fetch(`http://dev.test/service/AppHandler.ashx?requestType=uploadprojectfile&token1=${token}`, { method: 'POST', body: form });
    return ((await res.json()) as { data: { url: string } }).data.url;
  };
  // Has no amount, so each use must add one. An empty pt_id means that no promotion is chosen.
  const bankTransfer = { way: 1, bank: 'State Bank of India', bankaccount: 'Brightcairn Payments Pvt Ltd', banknumber: '30219876540123', date: '2026-12-22 10:30:00', date2: '10:30', pt_id: '' };

  it('a deposit shows as pending in the record, and counts once approved', async () => {
    const token = await k.login();
    const { wallet } = await k.money();
    const imageurl = await slip(token);
    // The amount goes in as text, the way a form sends it, and is expected back as the number
    // 1234.5.
    const a = await k.call('deposit', { ...bankTransfer, amount: '1234.5', imageurl }, token);
    expect(a.statu).toBe(0);
    const pending = (await k.call('gettrandata', { credittype: 'deposit', wallettype: 'cash', status: 1, starttime: '', endtime: '' }, token)).data;
    expect(pending[0]).toMatchObject({ cr_myr: 1234.5, cr_statu: 1, cr_wallettype: 'Bank Transfer' });
    // A pending deposit must not touch the wallet; the money arrives with the approval below.
    expect((await k.money()).wallet).toBe(wallet);
    await k.svc.control('/__dev/deposits/approve', { body: { id: a.data.id } });
    expect((await k.money()).wallet).toBeCloseTo(wallet + 1234.5, 2);
    const done = (await k.call('gettrandata', { credittype: 'deposit', status: 2 }, token)).data;
    expect(done[0]).toMatchObject({ cr_id: a.data.id, cr_statu: 2 });
  });

  // Each row spoils one thing, so that a single rule can be the cause. The promotion row uses
  // 30000, which is under the account maximum of 50000 and so can only fail on the promotion's
  // 20000.
  it.each([
    ['no amount', { amount: '' }, /valid amount/],
    ['below the account minimum', { amount: '50' }, /less than 100/],
    ['above the account maximum', { amount: '60000' }, /more than 50000/],
    ['above the promotion maximum', { amount: '30000', pt_id: '101' }, /more than 20000/],
    ['an unknown receiving account', { amount: '500', banknumber: '999' }, /receiving account/],
    ['no slip', { amount: '500', imageurl: '' }, /receipt/],
    ['no date', { amount: '500', date: '' }, /date/],
  ])('refuses a bank transfer with %s', async (_, change, msg) => {
    const token = await k.login();
    // The change is spread last so that it overrides the valid values before it.
    const a = await k.call('deposit', { ...bankTransfer, imageurl: 'http://dev.test/uploads/x.png', ...change }, token);
    expect(a).toMatchObject({ statu: 1, msg: expect.stringMatching(msg) });
  });

  it('a payment-channel deposit gives a payment page that approves it', async () => {
    const token = await k.login();
    const { wallet } = await k.money();
    const a = await k.call('deposit', { way: 2, amount: 300, bank: 'UPI Pay', ifsc: 'UPI01', descname: 'Brightcairn UPI', date: '', no: '', imageurl: '', pt_id: '' }, token);
    expect(a.data.redirect_url).toBe(`http://dev.test/pay/${a.data.id}`);
    expect(await (await k.svc.fetch(a.data.redirect_url)).text()).toContain('id="pay"');
    // The page's own request needs no token; the order id in the address is enough.
    expect((await k.svc.fetch(`${a.data.redirect_url}/done`, { method: 'POST' })).ok).toBe(true);
    await k.svc.fetch(`${a.data.redirect_url}/done`, { method: 'POST' }); // paying twice counts once
    // The wallet grows by 300 although the payment was confirmed twice, not by 600.
    expect((await k.money()).wallet).toBeCloseTo(wallet + 300, 2);
  });

  it('gives payment pages under the origin set for them, its own again after a reset, and refuses a bad one', async () => {
    const token = await k.login();
    const channel = { way: 2, amount: 300, bank: 'UPI Pay', ifsc: 'UPI01', descname: 'Brightcairn UPI', date: '', no: '', imageurl: '', pt_id: '' };
    // The path and query are there to show that only the origin is kept.
    await k.svc.control('/__dev/payments', { body: { origin: 'https://pay.example.test/ignored?x=1' } });
    const a = await k.call('deposit', channel, token);
    expect(a.data.redirect_url).toBe(`https://pay.example.test/pay/${a.data.id}`);
    // The page itself is still this service's, whatever origin it is given under.
    expect(await (await k.svc.fetch(`http://dev.test/pay/${a.data.id}`)).text()).toContain(`Order #${a.data.id}`);
    // control rejects on an error status and puts it in the message, which is what the pattern
    // matches.
    await expect(k.svc.control('/__dev/payments', { body: { origin: 'javascript:alert(1)' } })).rejects.toThrow(/400/);
    await k.svc.control('/__dev/reset', { body: {} });
    // The reset replaced the earlier state, so a new login is needed before the next deposit.
    const token2 = await k.login();
    const b = await k.call('deposit', channel, token2);
    expect(b.data.redirect_url).toBe(`http://dev.test/pay/${b.data.id}`);
  });

  it('a withdrawal lowers the balance, is booked in the record and refuses what it cannot pay', async () => {
    const token = await k.login();
    const { wallet } = await k.money();
    // The account already bound to the demo member. The refusal for another bank below shows that
    // a withdrawal must go to a bound one.
    const to = { way: 4, bank: 'State Bank of India', bankaccount: 'Arjun Sharma', banknumber: '50100234567890' };
    expect(await k.call('getwdlimit', {}, token)).toMatchObject({ data: { min: 100, max: 50000 } });
    expect((await k.call('withdraw', { ...to, amount: 500 }, token)).statu).toBe(0);
    expect((await k.call('getcredit', {}, token)).data.mb_coincash).toBeCloseTo(wallet - 500, 2);
    // Status 0 does not filter by state: the row that comes back has cr_statu 1.
    const rec = (await k.call('gettrandata', { credittype: 'withdraw', status: 0 }, token)).data;
    expect(rec[0]).toMatchObject({ cr_myr: 500, cr_statu: 1 });
    expect((await k.call('withdraw', { ...to, amount: 50 }, token)).msg).toBe('Amount is less than 100');
    // 49000 is within the limit of 50000, so only the balance can be the reason for this refusal.
    expect((await k.call('withdraw', { ...to, amount: 49000 }, token)).msg).toBe('Insufficient balance');
    expect((await k.call('withdraw', { ...to, bank: 'HDFC Bank', amount: 500 }, token)).msg).toMatch(/bind/);
    const newbie = await k.login('newbie', 'newbie123');
    // This member starts with no bound account, so the same request is refused.
    expect((await k.call('withdraw', { ...to, amount: 500 }, newbie)).statu).toBe(1);
  });

  it('binding an account: an open record for a new bank, then the list, then locked', async () => {
    const token = await k.login('newbie', 'newbie123');
    expect((await k.call('getmemberbank', {}, token)).data).toEqual([]);
    // Naming a bank that is not bound yet gives a blank record, where mbk_ischange '1' means it
    // may still be filled in.
    expect((await k.call('getmemberbank', { uidi: 10002, bank: 'HDFC Bank' }, token)).data).toEqual([
      expect.objectContaining({ mbk_bank: 'HDFC Bank', mbk_bankno: '', mbk_ischange: '1' }),
    ]);
    // Both refusals must store nothing, since the list checked after the valid save holds exactly
    // one account.
    expect((await k.call('savebank', { bank: 'HDFC Bank', uidi: 10002, banknumber: '12ab', bankaccount: 'Neha Rao' }, token)).msg).toMatch(/account number/);
    expect((await k.call('savebank', { bank: 'Nowhere Bank', uidi: 10002, banknumber: '123456789', bankaccount: 'Neha Rao' }, token)).msg).toMatch(/select a bank/);
    expect((await k.call('savebank', { bank: 'HDFC Bank', uidi: 10002, banknumber: '123456789', bankaccount: 'Neha Rao' }, token)).statu).toBe(0);
    expect((await k.call('getmemberbank', {}, token)).data).toEqual([
      expect.objectContaining({ mbk_bank: 'HDFC Bank', mbk_bankname: 'Neha Rao', mbk_bankno: '123456789', mbk_ischange: '0' }),
    ]);
    // The holder's name given with the account becomes the member's full name.
    expect((await k.call('getinfo', {}, token)).data.fullnamec).toBe('Neha Rao');
    expect((await k.call('savebank', { bank: 'HDFC Bank', uidi: 10002, banknumber: '987654321', bankaccount: 'Neha Rao' }, token)).msg).toMatch(/no longer be changed/);
  });
});
