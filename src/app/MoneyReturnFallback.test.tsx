/*
 * Exercises the fallback money return against a development service, with the hall's store but no
 * hall drawn. Each test sets up the member's game on the service, mounts the component so that it
 * registers itself, then calls `bringMoneyBack` as a logout would. Results are checked on both
 * sides: the service's balances and requests, and `base` in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { bringMoneyBack } from '@/core/session/moneyReturn';
import { baseAtom } from '@/core/state/atoms';
import { hallKit, renderHall, settle } from '@/hall/testing';
import type { HallKit } from '@/hall/testing';
import { MoneyReturnFallback } from './MoneyReturnFallback';

// Jest lifts this above the imports, so the real sound players are never created.
jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

let kit: HallKit;
beforeEach(async () => {
  await AsyncStorage.clear();
  kit = await hallKit();
});
afterEach(() => kit.dev.close());

/**
 * The member's balance on each platform, as the service holds it.
 */
const platforms = async () => Object.values(((await kit.dev.control('/__dev/members/demo')) as { platforms: Record<string, number> }).platforms);

async function mount(): Promise<ReturnType<typeof renderHall>> {
  const base = await kit.loadBase();
  // The fallback reads `userInGaming` from this store, so `base` is loaded afresh on each mount; a
  // game must be started on the service before `mount` to be seen.
  const view = renderHall(<MoneyReturnFallback />, (store) => store.set(baseAtom, base));
  await settle();
  return view;
}

describe("the app's own way back for the money", () => {
  it('with nothing in a game sends nothing and lets a logout go on', async () => {
    await mount();
    expect(await bringMoneyBack()).toBe(true);
    expect(kit.dev.core.requests).toHaveLength(0);
  });

  it('brings back the money of a game left running once: a second ask meanwhile, or after, withdraws nothing more', async () => {
    await kit.dev.control('/__dev/members/demo/ingame', { method: 'POST', body: { provider: 'LRS', gametype: 'slot' } });
    const view = await mount();
    expect((await platforms()).some((v) => v > 0)).toBe(true);
    // Both calls start before either finishes: the first does the withdrawal, and the second is
    // answered false instead of sending its own.
    const [first, second] = await Promise.all([bringMoneyBack(), bringMoneyBack()]);
    expect([first, second]).toEqual([true, false]);
    // The game has left `base` by now, so this ask returns true without sending.
    expect(await bringMoneyBack()).toBe(true);
    // The one-element list is the proof that three asks made a single withdrawal.
    expect(kit.sent('cswithdraw')).toEqual([expect.objectContaining({ userid: String(kit.session.uidi), provider: 'LRS', gametype: 'slot' })]);
    expect((await platforms()).every((v) => v === 0)).toBe(true);
    expect(view.store.get(baseAtom).userInGaming).toEqual({});
  });

  it('a failed withdrawal keeps the game in `base` and says so', async () => {
    await kit.dev.control('/__dev/members/demo/ingame', { method: 'POST', body: { provider: 'LRS', gametype: 'slot' } });
    const view = await mount();
    await kit.fault('cswithdraw', { statu: 1, msg: 'Busy', times: 1 });
    expect(await bringMoneyBack()).toBe(false);
    // With the game still in `base`, a later ask would try the withdrawal again rather than report
    // nothing to bring back.
    expect(view.store.get(baseAtom).userInGaming).toMatchObject({ al_cs: 'LRS' });
  });
});
