/*
 * Claims referral commission and sets customer-service contacts, then reads the effects back
 * through the member's own calls. A claim is followed in three places: the claimable commission,
 * the wallet and the stored statement line. The contacts are set through a control route and read
 * as a member sees them. Each test has a new kit and login, so all of them start from the same
 * seeded commission and contacts.
 */
import type { Kit } from './testing';
import { kit } from './testing';

// The referral commission claim and the customer-service contacts the tests steer.

let k: Kit;
let token: string;
beforeEach(async () => {
  k = kit();
  token = await k.login();
});
afterEach(() => k.svc.close());

/**
 * Reads the claimable commission afresh on every call, in rupees.
 */
const commission = async () => (await k.call('myreferrer', {}, token)).data.mb_refercash as number;

describe('commission claim', () => {
  it('moves the amount from the claimable commission into the wallet, with a statement line', async () => {
    const { wallet } = await k.money();
    expect(await commission()).toBe(1250);
    // The amount travels as text in rupees. Of 1250 claimable, 100.25 goes to the wallet and
    // 1149.75 stays.
    expect((await k.call('getrefercash', { amount: '100.25' }, token)).statu).toBe(0);
    expect((await k.money()).wallet).toBeCloseTo(wallet + 100.25, 2);
    expect(await commission()).toBeCloseTo(1149.75, 2);
    expect(await k.svc.control('/__dev/members/demo')).toMatchObject({ referCash: 1149.75 });
    // Read straight from the database, which holds whole paise, so 100.25 rupees must be stored as
    // 10025. The highest id is the line this claim just wrote.
    const line = k.svc.core.db.prepare("SELECT credit FROM statement WHERE credittype = 'commission' ORDER BY id DESC LIMIT 1").get() as { credit: number };
    expect(line.credit).toBe(100_25);
  });

  // Three decimals are refused and not rounded, since 1.005 rupees is no whole number of paise.
  it.each([
    ['nothing', ''],
    ['zero', '0'],
    ['three decimals', '1.005'],
    ['a negative amount', '-5'],
    ['text', 'all'],
  ])('refuses %s and moves no money', async (_name, amount) => {
    const { wallet } = await k.money();
    expect((await k.call('getrefercash', { amount }, token)).statu).not.toBe(0);
    expect((await k.money()).wallet).toBe(wallet);
    expect(await commission()).toBe(1250);
  });

  it('two claims that together exceed the commission: the second is refused whole', async () => {
    const { wallet } = await k.money();
    // Both claims are sent before either is answered. Together they ask for 2000 of 1250, so one
    // is paid and the other gets nothing, not the 250 that is left.
    const answers = await Promise.all([k.call('getrefercash', { amount: '1000' }, token), k.call('getrefercash', { amount: '1000' }, token)]);
    // Either call may be the one that wins, so the answers are sorted before comparing.
    expect(answers.map((a) => a.statu).sort()).toEqual([0, 1]);
    expect((await k.money()).wallet).toBeCloseTo(wallet + 1000, 2);
    expect(await commission()).toBe(250);
  });

  it('needs a session', async () => {
    // Without a token the answer is statu 2, which sets a missing session apart from a refused
    // claim with statu 1.
    expect((await k.call('getrefercash', { amount: '10' })).statu).toBe(2);
  });
});

describe('contacts control route', () => {
  const contacts = async (category: number, type: number) => (await k.call('getcustomer', { category, type }, token)).data as Record<string, unknown>[];

  it('replaces the records of one category and type only, as given, until a reset', async () => {
    // Taken before the change, to show afterwards that another type in the same category was left
    // alone.
    const otherBefore = await contacts(1, 3);
    await k.svc.control('/__dev/contacts', {
      method: 'POST',
      body: { category: 1, type: 5, contacts: [{ cu_title: 'Bad', cu_link: 'javascript:alert(1)' }, { cu_title: 'Mail', cu_num: 'm', cu_link: 'mailto:a@b.c', cu_img: 'http://x/y.png' }] },
    });
    const set = await contacts(1, 5);
    expect(set).toHaveLength(2);
    // The link comes back exactly as given, and a contact sent without a picture gets one from the
    // service. A missing cu_num is not filled in, as the next check shows.
    expect(set[0]).toMatchObject({ cu_title: 'Bad', cu_link: 'javascript:alert(1)', cu_img: expect.stringMatching(/\/pictures\/contact\//) });
    expect(set[0]).not.toHaveProperty('cu_num');
    expect(set[1]).toMatchObject({ cu_num: 'm', cu_img: 'http://x/y.png' });
    expect(await contacts(1, 3)).toEqual(otherBefore);
    // The same type in the other category keeps its record, so the two values together choose what
    // is replaced.
    expect(await contacts(2, 5)).toHaveLength(1);

    // An empty list is a setting of its own: the member then sees no contacts, and the seeded ones
    // do not come back.
    await k.svc.control('/__dev/contacts', { method: 'POST', body: { category: 2, type: 3, contacts: [] } });
    expect(await contacts(2, 3)).toEqual([]);

    await k.svc.control('/__dev/reset', { method: 'POST', body: {} });
    // The reset is followed by a new login, and the last read uses that session to find the seeded
    // contacts again.
    token = await k.login();
    expect((await contacts(1, 5)).map((c) => c.cu_title)).toEqual(['VIBER 1', 'VIBER 2']);
  });

  // Leaving out contacts is refused although an empty list is allowed, so a forgotten field cannot
  // clear the records by mistake.
  it.each([
    [{ category: 3, type: 5, contacts: [] }, /category/],
    [{ category: 1, type: 'x', contacts: [] }, /type/],
    [{ category: 1, type: 5 }, /contacts/],
    [{ category: 1, type: 5, contacts: [{ cu_title: 1 }] }, /cu_title/],
  ])('refuses a wrong body %j', async (body, error) => {
    // The control helper rejects when the service refuses, and its message names the offending
    // field.
    await expect(k.svc.control('/__dev/contacts', { method: 'POST', body })).rejects.toThrow(error);
  });
});
