/*
 * Checks `refreshBase` with a fake service and a local variable in place of the atom. The first
 * case changes that variable while the level query is running, to prove that the merge starts from
 * the latest value; the second makes the query fail and expects no write.
 */
import { refreshBase } from './hooks';
import type { BaseRecord } from './atoms';

function fakeService(level: () => Promise<unknown>) {
  const calls: unknown[] = [];
  return {
    calls,
    service: {
      serveGetUserInfo: async () => ({ uidi: 9, reporttoidi: 3, mb_level: 2, mb_coincash: 50 }),
      serveGetLevelData: async (params?: unknown) => {
        calls.push(params);
        return level();
      },
    } as never,
  };
}

describe('refresh of base', () => {
  it('asks for the level of the fetched info and merges into the value current at the end', async () => {
    let base: BaseRecord = { token: 't', proxyBankList: [{ id: 1 }], mb_coincash: 10 };
    const { service, calls } = fakeService(async () => {
      // Runs after the user info has arrived but before the merge, so `online` survives only if
      // `read` is called after both answers.
      base = { ...base, online: 12 }; // another writer meanwhile
      return { levelimg: 'a.png', mindp: 100 };
    });
    await refreshBase(service, () => base, (next) => (base = next));
    expect(calls).toEqual([{ agentuidi: 3, level: 2 }]);
    expect(base).toEqual({
      token: 't',
      proxyBankList: [{ id: 1 }],
      online: 12,
      uidi: 9,
      reporttoidi: 3,
      mb_level: 2,
      mb_coincash: 50,
      levelData: { levelimg: 'a.png', mindp: 100 },
    });
  });

  it('leaves base exactly as it was when the level query fails', async () => {
    const before: BaseRecord = { token: 't', mb_coincash: 10 };
    let base = before;
    const { service } = fakeService(async () => Promise.reject(new Error('failed')));
    await expect(refreshBase(service, () => base, (next) => (base = next))).rejects.toThrow();
    // `toBe` compares identity, so even writing back an equal copy would fail.
    expect(base).toBe(before);
  });
});
