/*
 * Tests sessions, the answer envelope, the request log, registration and password recovery through
 * the service's own entry points. Each test builds its own kit with seeded data, so a changed
 * password or new member doesn't reach the next one. Calls go through k.call, k.login returns a
 * token, and the control routes supply what a member would get elsewhere, such as the SMS code. In
 * the envelope, statu 0 is success, 1 a refusal and 2 a session that has ended.
 */
import { ENTRIES } from '../src/core/service/catalogue';
import { OPERATIONS } from './ops';
import type { Kit } from './testing';
import { kit } from './testing';

/**
 * Operations that must work before a login. A new one without a session has to be added here, or
 * the test for missing tokens fails on it.
 */
const OPEN = ['login', 'reg', 'getcode', 'forgetpassword', 'appversion'];
/**
 * Taken from the client's catalogue, so the service is measured against what the client can ask
 * for.
 */
const ALL = Object.values(ENTRIES).map((e) => e.requestType);

let k: Kit;
beforeEach(() => {
  k = kit();
});
// Closes the database that this test's kit opened.
afterEach(() => k.svc.close());

describe('envelope and session', () => {
  it('answers every catalogue operation, and no other', () => {
    // Sets ignore order and repeats. gettoken1 is added by hand because the core answers it
    // outside OPERATIONS.
    expect(new Set([...Object.keys(OPERATIONS), 'gettoken1'])).toEqual(new Set(ALL));
  });

  it.each(ALL.filter((rt) => !OPEN.includes(rt)))('%s ends the session without a token, or with an unknown one', async (rt) => {
    const missing = await k.call(rt);
    // Has the form of a token but was not issued by a login. gettoken1 is in this list too, so it
    // must give the same envelope for a token it doesn't know.
    const unknown = await k.call(rt, {}, 'f'.repeat(48));
    for (const a of [missing, unknown]) {
      expect(a).toEqual({ statu: 2, msg: expect.stringMatching(/session/), data: null });
    }
  });

  it.each(OPEN)('%s needs no session', async (rt) => {
    // An empty form may well be refused with statu 1; what counts is that the session isn't the
    // reason.
    expect((await k.call(rt)).statu).not.toBe(2);
  });

  it('a login replaces the earlier token; the session guard sees a different token, the rest statu 2', async () => {
    // The demo member logs in twice, and the second login must end the first token for ordinary
    // operations.
    const first = await k.login();
    expect((await k.call('getinfo', {}, first)).statu).toBe(0);
    const second = await k.login();
    expect(second).not.toBe(first);
    expect((await k.call('getinfo', {}, first)).statu).toBe(2);
    expect((await k.call('getcredit', {}, first)).statu).toBe(2);
    expect((await k.call('getinfo', {}, second)).data).toMatchObject({ usernamec: 'demo', mb_level: 2 });
    // The replaced token learns only that it is no longer the valid one, never the new token.
    expect(await k.call('gettoken1', {}, first)).toEqual({ statu: 0, msg: '', data: '' });
    expect((await k.call('gettoken1', {}, second)).data).toBe(second);
    // After a logout even gettoken1 says statu 2, unlike for a replaced token, which gets statu 0
    // and an empty string.
    expect((await k.call('loginout', {}, second)).statu).toBe(0);
    expect((await k.call('gettoken1', {}, second)).statu).toBe(2);
  });

  it('rotating a session from the control route ends the old one', async () => {
    const token = await k.login('newbie', 'newbie123');
    // The route hands back the new token, so the test can show that the old one fails and the new
    // one works.
    const { token: other } = (await k.svc.control('/__dev/session/rotate', { body: { username: 'newbie' } })) as { token: string };
    expect((await k.call('getinfo', {}, token)).statu).toBe(2);
    expect((await k.call('getinfo', {}, other)).data.usernamec).toBe('newbie');
  });

  it('refuses a wrong password or an unknown name alike, in the language asked for', async () => {
    const wrong = await k.call('login', { username: 'demo', password: 'nope', lang: 'en' });
    const unknown = await k.call('login', { username: 'nobody', password: 'demo123', lang: 'en' });
    expect(wrong).toEqual({ statu: 1, msg: 'Incorrect username or password', data: null });
    // Equal answers keep a caller from learning which usernames exist.
    expect(unknown).toEqual(wrong);
    // The codes hd and tm select the Hindi and Tamil texts.
    expect((await k.call('login', { username: 'demo', password: 'nope', lang: 'hd' })).msg).toBe('गलत उपयोगकर्ता नाम या पासवर्ड');
    expect((await k.call('login', { username: 'demo', password: 'nope', lang: 'tm' })).msg).toBe('பயனர் பெயர் அல்லது கடவுச்சொல் தவறு');
  });

  it('answers an unknown operation and malformed values with a failure envelope', async () => {
    const token = await k.login();
    expect(await k.call('nosuchthing', {}, token)).toMatchObject({ statu: 1, msg: 'Unknown request type' });
    // The message has to name the field that was refused.
    expect(await k.call('getallgamedata', { pageindex: "1' OR 1=1" }, token)).toMatchObject({ statu: 1, msg: expect.stringContaining('pageindex') });
    expect(await k.call('getallgamedata', { gametype: 'slot;DROP TABLE bets' }, token)).toMatchObject({ statu: 1 });
    // The same operation with a plain value finds games, so the refusals above come from the
    // values.
    expect((await k.call('getallgamedata', { gametype: 'slot' }, token)).data.recordcount).toBeGreaterThan(0);
  });

  it('keeps the password hashed, and a password with query characters whole', async () => {
    const token = await k.login();
    // Ten characters long, so it is refused for its characters and not its length; the message
    // states the whole rule.
    const odd = 'a&b=c #%1!';
    // Only characters of the password rule may be set; this one breaks it on purpose.
    expect((await k.call('changepassword', { oldpassword: 'demo123', newpassword: odd, newpassword2: odd }, token)).msg).toMatch(/at least 6/);
    // Holds # and %, which have a meaning in an address. The login further down succeeds only if
    // they arrive unchanged.
    const fine = 'Ab1!@#$%';
    expect((await k.call('changepassword', { oldpassword: 'demo123', newpassword: fine, newpassword2: fine }, token)).statu).toBe(0);
    expect((await k.call('getinfo', {}, token)).statu).toBe(0); // the session stays
    expect(await k.login('demo', fine)).toBeTruthy();
    const row = k.svc.core.db.prepare("SELECT * FROM members WHERE username = 'demo'").get() as Record<string, string>;
    // Searches the whole row, so the plain password may not sit in any column.
    expect(JSON.stringify(row)).not.toContain(fine);
    // 64 hex digits are 32 bytes.
    expect(row.pw_hash).toMatch(/^[0-9a-f]{64}$/);
  });

  it('logs each request: time, method, requestType, the query pairs in order, token and lang headers', async () => {
    // Uses a raw address to fix the encoding: %26, %3D and %20 must come back as &, = and a space
    // inside one value. The token belongs to no session, and the call is logged all the same.
    await k.svc.fetch('http://dev.test/service/AppHandler.ashx?requestType=getnotice&token1=abc&content=a%26b%3Dc%20d&lang=hd', {
      headers: { token: 'abc', lang: 'hd' },
    });
    const { requests } = (await k.svc.control('/__dev/requests')) as { requests: unknown[] };
    // Exactly one entry: the control calls are answered before the service endpoint and don't
    // enter the log.
    expect(requests).toEqual([
      {
        time: expect.any(Number),
        method: 'GET',
        requestType: 'getnotice',
        query: [['requestType', 'getnotice'], ['token1', 'abc'], ['content', 'a&b=c d'], ['lang', 'hd']],
        token: 'abc',
        lang: 'hd',
      },
    ]);
    await k.svc.control('/__dev/requests', { method: 'DELETE' });
    expect(((await k.svc.control('/__dev/requests')) as { requests: unknown[] }).requests).toEqual([]);
  });
});

describe('registration and recovery', () => {
  // Reads the code from the control route, in place of a phone.
  const sms = async (phone: string) => ((await k.svc.control(`/__dev/sms?phone=${phone}`)) as { code: string }).code;

  it('registers with the SMS code, then logs in; the code works once', async () => {
    expect((await k.call('getcode', { phone: '9988776655', type: 1, agentidi: '' })).statu).toBe(0);
    const code = await sms('9988776655');
    const form = { username: 'asha_01', password: 'secret1', phone: '9988776655', referrer: 'BC7Q2K', agentidi: 3 };
    // Picks a wrong code that can't equal the real one by chance. The refusal must not use the
    // real code up, as the next line registers with it.
    expect((await k.call('reg', { ...form, code: code === '000000' ? '111111' : '000000' })).msg).toMatch(/verification code/);
    expect((await k.call('reg', { ...form, code })).statu).toBe(0);
    expect((await k.call('reg', { ...form, username: 'asha_02', code })).statu).toBe(1);
    const token = await k.login('asha_01', 'secret1');
    expect((await k.call('getinfo', {}, token)).data).toMatchObject({ mb_level: 1, mb_coincash: 0, usernamec: 'asha_01' });
    const team = (await k.call('myreferrer', {}, await k.login())).data;
    // The seed gives the demo member nine direct members, and asha_01 with the code BC7Q2K makes
    // ten. The three a level deeper are not counted.
    expect(team.downlineuser).toBe(10);
  });

  // Each case changes one field of an otherwise valid form. DEMO in capitals must count as the
  // taken name demo.
  it.each([
    ['a name of digits only', { username: '12345' }, /not digits only/],
    ['a taken name', { username: 'DEMO' }, /already taken/],
    ['a short password', { password: 'ab12' }, /at least 6/],
    ['an unknown referrer', { referrer: 'NOPE99' }, /referrer/],
    ['a bad phone', { phone: '12' }, /mobile number/],
  ])('refuses %s', async (_, change, msg) => {
    await k.call('getcode', { phone: '9988776655', type: 1 });
    const code = await sms('9988776655');
    // The change is spread last so that it replaces the valid value. The code was sent to the
    // valid phone beforehand.
    const a = await k.call('reg', { username: 'asha_01', password: 'secret1', phone: '9988776655', code, ...change });
    expect(a).toMatchObject({ statu: 1, msg: expect.stringMatching(msg) });
  });

  it('sends recovery codes only to registered numbers and resets the password', async () => {
    // Type 2 asks for a recovery code and type 1 for a registration code. The unregistered number
    // fails the first, the demo member's number the second.
    expect((await k.call('getcode', { phone: '9988776655', type: 2 })).msg).toMatch(/No account/);
    expect((await k.call('getcode', { phone: '9876543210', type: 1 })).msg).toMatch(/already registered/);
    await k.call('getcode', { phone: '9876543210', type: 2 });
    const code = await sms('9876543210');
    expect((await k.call('forgetpassword', { password: 'newpass1', phone: '9876543210', code })).statu).toBe(0);
    // The login helper rejects when the service refuses, which shows that the old password has
    // stopped working.
    await expect(k.login('demo', 'demo123')).rejects.toThrow();
    expect(await k.login('demo', 'newpass1')).toBeTruthy();
  });
});
