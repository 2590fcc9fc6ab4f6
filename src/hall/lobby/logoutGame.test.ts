/*
 * Runs the money-back steps against a fake service and a base record held in a variable. Each test
 * chooses how the withdrawal and the balance call answer, then checks the result, the record left
 * behind and the loading changes. Together they show that the game is cleared only after both
 * calls succeed.
 */
import { handleLogoutGame } from './logoutGame';
import type { LogoutGameDeps } from './logoutGame';
import type { BaseRecord } from '@/core/state/atoms';

/**
 * Without overrides the withdrawal succeeds and the balance answers 250.
 */
function setup(base: BaseRecord, calls: { withdraw?: () => Promise<unknown>; balance?: () => Promise<unknown> } = {}) {
  // Reads and writes share this variable, so a second run starts from what the first one left.
  let current = base;
  const loading: boolean[] = [];
  const service = {
    serveWithdrawToCs: jest.fn(calls.withdraw ?? (() => Promise.resolve(null))),
    serveGetUserBalance: jest.fn(calls.balance ?? (() => Promise.resolve({ mb_coincash: 250 }))),
  };
  const run = () =>
    handleLogoutGame({
      service: service as unknown as LogoutGameDeps['service'],
      readBase: () => current,
      writeBase: (next) => {
        current = next;
      },
      setLoading: (on) => loading.push(on),
    });
  return { run, service, loading, read: () => current };
}

/**
 * A `gc_wallettype` of 2 is the one value that counts as money still in the game.
 */
const inGame = { uidi: 7, mb_coincash: 10, usernamec: 'demo', userInGaming: { gc_wallettype: 2, al_cs: 'JILI', al_gametype: 'slot', al_gamenanme: 'Fortune' } };

describe('bringing money back from an unfinished game', () => {
  it('withdraws from the platform, reads the balance and clears the game', async () => {
    const s = setup(inGame);
    await expect(s.run()).resolves.toBe(true);
    expect(s.service.serveWithdrawToCs).toHaveBeenCalledWith({ userid: 7, provider: 'JILI', gametype: 'slot' });
    // The empty game has no wallet type, so it no longer counts as money to bring back.
    expect(s.read()).toEqual({ uidi: 7, usernamec: 'demo', mb_coincash: 250, userInGaming: {} });
    // One pair for two service calls: loading covers the withdrawal and is off again before the
    // balance is read.
    expect(s.loading).toEqual([true, false]);
  });

  // A missing wallet type becomes NaN and 1 isn't 2, so both stop before loading is touched, as
  // does a missing game.
  it.each([[{}], [{ gc_wallettype: 1 }], [undefined]])('does nothing for %p', async (game) => {
    const s = setup({ ...inGame, userInGaming: game });
    await expect(s.run()).resolves.toBe(false);
    expect(s.service.serveWithdrawToCs).not.toHaveBeenCalled();
    expect(s.loading).toEqual([]);
  });

  it('keeps the game when the withdrawal fails, loading off', async () => {
    const s = setup(inGame, { withdraw: () => Promise.reject(new Error('x')) });
    await expect(s.run()).resolves.toBe(false);
    expect(s.service.serveGetUserBalance).not.toHaveBeenCalled();
    // The very same object, which shows that nothing was written at all.
    expect(s.read()).toBe(inGame);
    expect(s.loading).toEqual([true, false]);
  });

  it('keeps the game when the balance fails; a second try withdraws again', async () => {
    const balance = jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce({ mb_coincash: '99.5' });
    const s = setup(inGame, { balance });
    await expect(s.run()).resolves.toBe(false);
    expect(s.read()).toBe(inGame);
    await expect(s.run()).resolves.toBe(true);
    // The failed balance left the game recorded, so the second try begins again at the withdrawal.
    expect(s.service.serveWithdrawToCs).toHaveBeenCalledTimes(2);
    expect(s.read().mb_coincash).toBe('99.5');
  });

  it('keeps the shown balance when the answer has none', async () => {
    // An array is an object too, but `balanceOf` refuses it. The old 10 stays, and the game is
    // still cleared because the withdrawal went through.
    const s = setup(inGame, { balance: () => Promise.resolve([1, 2]) });
    await s.run();
    expect(s.read()).toMatchObject({ mb_coincash: 10, userInGaming: {} });
  });
});
