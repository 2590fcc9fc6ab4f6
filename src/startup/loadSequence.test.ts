/*
 * Checks the order, the parameters and the merging of the loads behind the hall, with a fake
 * service that records each call. `fakeService` answers everything by default and a test overrides
 * single operations to fail or to wait. The floor is passed in as `wait`, so most tests skip it,
 * and one holds it open to see what happens while it runs.
 */
import { hasSession, loadForHall } from './loadSequence';
import type { StartupService } from './loadSequence';

type Call = [string, Record<string, unknown> | null | undefined];

/**
 * Its token differs from the one in the user info, which shows which source wins in the merge.
 */
const session = { token: 'tok-1', uidi: 7, reporttoidi: 42, backurl: 'https://back.example' };

function fakeService(
  overrides: Partial<
    Record<keyof StartupService, (p?: Record<string, unknown> | null) => Promise<unknown>>
  > = {},
) {
  const calls: Call[] = [];
  const answers: Record<keyof StartupService, (p?: Record<string, unknown> | null) => Promise<unknown>> = {
    serveVerifyToken: async () => 'tok-1',
    serveGetGamingList: async () => ({ al_cs: 'JL', gc_wallettype: 2 }),
    serveGetUserInfo: async () => ({ reporttoidi: 42, mb_level: 2, usernamec: 'demo', token: 'from-info' }),
    serveGetLevelData: async () => ({ levelimg: 'l2.png', mindp: 100 }),
    serveGetOnlineNumber: async () => ({ online: 1234 }),
    serveGetUserBalance: async () => ({ mb_coincash: 50 }),
    serveGetProxyBankData: async (p) => [{ bi_id: p?.banktype }],
    serveQueryGameList: async () =>
      Array.from({ length: 12 }, (_, i) => ({ gn_img: `g${i}.png`, gn_gname: `Game ${i}` })),
    // Three games for each category but fish, which stays empty to cover a category without games.
    serveGetGameCsList: async (p) =>
      p?.cstype === 'fish'
        ? []
        : [{ gc_code: `${String(p?.cstype)}-a` }, { gc_code: `${String(p?.cstype)}-b` }, { gc_code: 'c' }],
    ...overrides,
  };
  const service = {} as Record<string, unknown>;
  for (const [name, fn] of Object.entries(answers)) {
    service[name] = (p?: Record<string, unknown> | null) => {
      // Recorded before the answer runs, so a load that is made to fail is listed too.
      calls.push([name, p]);
      return fn(p);
    };
  }
  return { service: service as unknown as StartupService, calls };
}

const noWait = () => Promise.resolve();

describe('load sequence', () => {
  it('verifies first on a cold start, then loads everything with the right parameters', async () => {
    const { service, calls } = fakeService();
    const { base, dataSource } = await loadForHall({ service, session, wait: noWait });

    // The verification is alone at the front: it has to be the first call, whatever order the
    // others leave in.
    expect(calls[0]).toEqual(['serveVerifyToken', { token1: 'tok-1', uidi: 7 }]);
    const banks = calls.filter(([n]) => n === 'serveGetProxyBankData').map(([, p]) => p);
    expect(banks).toEqual([
      { agentidi: 42, token1: 'tok-1', banktype: 1 },
      { agentidi: 42, token1: 'tok-1', banktype: 2 },
    ]);
    // The level 2 comes from the user info's `mb_level`, as the session has none, so this load can
    // leave only after that answer.
    expect(calls).toContainEqual([
      'serveGetLevelData',
      { token1: 'tok-1', uidi: 7, agentuidi: 42, level: 2 },
    ]);
    expect(calls).toContainEqual(['serveQueryGameList', { type: 'hot', token1: 'tok-1' }]);
    // The order in which the categories are asked for is fixed; the hot games come from another
    // operation.
    expect(calls.filter(([n]) => n === 'serveGetGameCsList').map(([, p]) => p?.cstype)).toEqual([
      'sport',
      'fish',
      'live',
      'slot',
      'table',
      'arcade',
      'cricket',
    ]);

    // later sources win: the user info's token replaces the session's
    expect(base).toMatchObject({
      token: 'from-info',
      uidi: 7,
      backurl: 'https://back.example',
      usernamec: 'demo',
      levelData: { levelimg: 'l2.png', mindp: 100 },
      online: 1234,
      userBalance: { mb_coincash: 50 },
      proxyBankList: [{ bi_id: 1 }],
      proxyPayBankList: [{ bi_id: 2 }],
      userInGaming: { al_cs: 'JL', gc_wallettype: 2 },
    });

    // Hot games are grouped by ten, so 12 games give groups of 10 and 2.
    expect(dataSource.hot?.map((g) => g.length)).toEqual([10, 2]);
    // The hot list names its fields differently: `gn_img` and `gn_gname` are carried over to the
    // names the tiles read.
    expect(dataSource.hot?.[0]?.[0]).toMatchObject({ gc_img: 'g0.png', gameTitle: 'Game 0' });
    // Three games each, but sport puts one in a group and slot two: 1, 1, 1 against 2, 1.
    expect(dataSource.sport?.map((g) => g.length)).toEqual([1, 1, 1]);
    expect(dataSource.slot?.map((g) => g.length)).toEqual([2, 1]);
    expect(dataSource.fish).toEqual([]);
    // Hot and the seven categories asked for above.
    expect(Object.keys(dataSource)).toHaveLength(8);
  });

  it('skips the verification after a login, and goes on when it fails otherwise', async () => {
    const a = fakeService();
    await loadForHall({ service: a.service, session, from: 'login', wait: noWait });
    expect(a.calls.some(([n]) => n === 'serveVerifyToken')).toBe(false);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With `from` set to 'play' the verification still runs, and its plain failure is no reason to
    // stop.
    const b = fakeService({ serveVerifyToken: () => Promise.reject(new Error('x')) });
    await expect(
      loadForHall({ service: b.service, session, from: 'play', wait: noWait }),
    ).resolves.toBeDefined();
    warn.mockRestore();
  });

  it('takes a failed unfinished-game query as no game, and stops on any other failure', async () => {
    // The unfinished game is the one load here whose failure is turned into an empty record; the
    // level data stands for those that reject the whole sequence.
    const a = fakeService({ serveGetGamingList: () => Promise.reject(new Error('x')) });
    expect((await loadForHall({ service: a.service, session, wait: noWait })).base.userInGaming).toEqual({});

    const b = fakeService({ serveGetLevelData: () => Promise.reject(new Error('level')) });
    await expect(loadForHall({ service: b.service, session, wait: noWait })).rejects.toThrow('level');
  });

  it('does not finish before the one-second floor, counted from before the first load', async () => {
    // Replaced by the promise's own resolver once the floor begins; calling it ends the floor.
    let release = () => undefined as void;
    const waits: number[] = [];
    const { service, calls } = fakeService();
    let sentBeforeFloor = -1;
    const floor = (ms: number) => {
      waits.push(ms);
      // Counts the calls at the moment the floor begins, which shows what had left before it.
      sentBeforeFloor = calls.length;
      return new Promise<void>((r) => (release = r));
    };
    let done = false;
    // the shell is told once every load has left (it fetches the hall's code then), not before
    let sentWhenTold = -1;
    const early: unknown[] = [];
    const run = loadForHall({
      service,
      session,
      wait: floor,
      // Notes how many calls were out when the shell was told, so that the later ones can be cut
      // off the list.
      onLoadsLeave: () => (sentWhenTold = calls.length),
      onAnswers: (result) => early.push(result),
    }).then((result) => {
      done = true;
      return result;
    });
    // The fake answers are settled promises, so 10 ms is ample for all of them to come in while
    // the floor is still held.
    await new Promise((r) => setTimeout(r, 10));
    expect(waits).toEqual([1000]);
    // only the verification had left when the floor began
    expect(sentBeforeFloor).toBe(1);
    expect(done).toBe(false);
    // every answer is in while the floor runs: the result is given at once, and again at the end
    expect(early).toHaveLength(1);
    release();
    // The same object, not an equal copy: the early result and the final one must not differ.
    expect(await run).toBe(early[0]);
    // after it, only the level data left: it waits for the profile's answer
    expect(calls.slice(sentWhenTold).map(([name]) => name)).toEqual(['serveGetLevelData']);
    expect(done).toBe(true);
  });

  it('gives nothing early when the last answer comes after the floor', async () => {
    let answer = () => undefined as void;
    const { service } = fakeService({
      // Keeps the balance open until the test calls `answer`, which is set only once this
      // operation has been asked.
      serveGetUserBalance: () => new Promise((r) => (answer = () => r({ mb_coincash: 1 }))),
    });
    const early: unknown[] = [];
    const run = loadForHall({ service, session, wait: noWait, onAnswers: (r) => early.push(r) });
    // The floor ends at once here, so after this pause the balance is the only thing still
    // awaited.
    await new Promise((r) => setTimeout(r, 10));
    answer();
    expect((await run).base.userBalance).toEqual({ mb_coincash: 1 });
    // With the floor already over there is nothing to prepare ahead of time, and the result comes
    // through the promise alone.
    expect(early).toEqual([]);
  });

  // An empty token counts as no session, even when both ids are there.
  it.each([
    [undefined, false],
    [{ token: '', uidi: 1, reporttoidi: 1 }, false],
    [{ token: 'x', uidi: 1, reporttoidi: 1 }, true],
  ])('session %p is usable: %p', (s, ok) => {
    expect(hasSession(s)).toBe(ok);
  });
});
