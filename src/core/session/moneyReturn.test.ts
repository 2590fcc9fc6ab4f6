/*
 * Exercises the two slots for a way back, a screen's own and the app-wide fallback, through the
 * functions that fill, read and run them. Both slots are module state shared by the tests, so each
 * remover a test does not call itself goes onto `undo`, which `afterEach` runs and empties.
 */
import { bringMoneyBack, currentMoneyReturn, setFallbackMoneyReturn, setMoneyReturn } from './moneyReturn';

describe('the way back for the money', () => {
  const undo: (() => void)[] = [];
  afterEach(() => undo.splice(0).forEach((fn) => fn()));

  it('is true with nothing registered, and false when the way back fails', async () => {
    expect(await bringMoneyBack()).toBe(true);
    undo.push(setMoneyReturn(() => Promise.reject(new Error('offline'))));
    expect(await bringMoneyBack()).toBe(false);
  });

  it("a screen's registration goes before the fallback; its removal, even late, leaves the fallback", async () => {
    const fallback = jest.fn(async () => true);
    const hall = jest.fn(async () => true);
    const play = jest.fn(async () => false);
    undo.push(setFallbackMoneyReturn(fallback));
    const dropHall = setMoneyReturn(hall);
    expect(currentMoneyReturn()).toBe(hall);
    // the play screen registers before the hall's cleanup runs
    const dropPlay = setMoneyReturn(play);
    // The slot already holds `play`, so the hall's remover finds a different function and changes
    // nothing; clearing without that comparison would drop the play screen's registration.
    dropHall();
    expect(await bringMoneyBack()).toBe(false);
    expect(play).toHaveBeenCalledTimes(1);
    dropPlay();
    expect(currentMoneyReturn()).toBe(fallback);
    expect(await bringMoneyBack()).toBe(true);
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(hall).not.toHaveBeenCalled();
  });
});
