/*
 * Drives the hall screen through its rendered tree and checks what it asks of a controllable
 * service, what it leaves in the state store, where it navigates and which sounds it plays. Each
 * test prepares the service, the stored login flag and the state cells before it renders, because
 * the hall acts on them as it mounts. `mount` renders without a navigator of its own; `mountIn`
 * wraps the hall in a fake one whose focus the test controls, for behaviour that waits until the
 * hall is in front. `kit` is rebuilt before each test and shared by the helpers, so none of them
 * works outside a running test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { EMIT_LOGOUT, emitter } from '@/core/events';
import { gamelistSplit } from '@/core/games/gamelistSplit';
import { navigate, reset } from '@/core/navigation/navigationService';
import { baseAtom, gameAtom, initialGameState, loadingAtom } from '@/core/state/atoms';
import type { BaseRecord } from '@/core/state/atoms';
import { setIsLoggedEnterHallState } from '@/core/storage/store';
import { Hall } from './Hall';
import { hallKit, renderHall, settle } from './testing';
import type { HallKit } from './testing';

// Jest hoists these mocks above the imports, so the hall is loaded with them already in place.
// Navigation only records its calls: a test checks which route was asked for, and the hall stays
// rendered after it.
jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({ goBack: jest.fn(), reset: jest.fn(), navigate: jest.fn() }));

let kit: HallKit;
beforeEach(async () => {
  // Clears recorded calls but keeps implementations. Without it a `navigate` from an earlier test
  // would break the check that it has not been called yet.
  jest.clearAllMocks();
  // Answers at once with 40 by 20, so no picture has to be loaded before its size is known.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(40, 20));
  await AsyncStorage.clear();
  kit = await hallKit();
});
afterEach(() => kit.dev.close());

/**
 * `base` replaces the whole base cell, while `game` is laid over the initial game state, so a test
 * names only the fields it cares about. Whatever is set on the service must be set before
 * `loadBase`, which callers run first.
 */
async function mount(base: BaseRecord, game: Partial<typeof initialGameState> = {}) {
  const view = renderHall(<Hall />, (store) => {
    store.set(baseAtom, base);
    store.set(gameAtom, { ...initialGameState, ...game });
  });
  await settle();
  return view;
}

/**
 * Reads the wallet from the service's side rather than from the app. It is a function because the
 * amount changes during a test: call it after the money has moved.
 */
const wallet = async () => ((await kit.dev.control('/__dev/members/demo')) as { wallet: number }).wallet;

describe('the unfinished game', () => {
  // Runs after the outer `beforeEach`, so `kit` exists, and before the test body, so the base
  // loaded there already carries the unfinished game.
  beforeEach(async () => {
    await kit.dev.control('/__dev/members/demo/ingame', { method: 'POST', body: { provider: 'LRS', gametype: 'slot', gamename: 'Fortune' } });
  });

  it('after a login the announcements come first; the prompt follows and brings the money back', async () => {
    await setIsLoggedEnterHallState(true);
    const view = await mount(await kit.loadBase());
    expect(screen.getByTestId('activity.tab.2')).toBeSelected();
    expect(kit.sent('getbanner').map((q) => q.type)).toEqual(['2']);
    expect(screen.queryByTestId('hall.exitGame')).toBeNull();

    fireEvent.press(within(screen.getByTestId('activity')).getByTestId('dialog.close'));
    // No settling in between: the prompt has to follow from the closing tap itself, not from a
    // further request.
    const prompt = screen.getByTestId('hall.exitGame.prompt');
    expect(within(prompt).getByText('LRS')).toBeTruthy();
    expect(within(prompt).getByText('Fortune')).toBeTruthy();

    fireEvent.press(screen.getByTestId('hall.exitGame'));
    await settle();
    expect(kit.sent('cswithdraw')).toEqual([expect.objectContaining({ userid: String(kit.session.uidi), provider: 'LRS', gametype: 'slot' })]);
    expect(kit.sent('getcredit')).toHaveLength(1);
    const base = view.store.get(baseAtom);
    expect(base.userInGaming).toEqual({});
    // The balance may be held as text or as a number, so it is converted before comparing. The
    // wallet is read after the withdrawal and so includes the returned money.
    expect(Number(base.mb_coincash)).toBe(await wallet());
    expect(screen.queryByTestId('hall.exitGame')).toBeNull();
    expect(screen.getByTestId('hall.header.balance')).toHaveTextContent(Number(base.mb_coincash).toFixed(2));
  });

  it('a failed balance query keeps the prompt; the next tap withdraws again', async () => {
    const view = await mount(await kit.loadBase());
    // The withdrawal goes through and only the balance query after it fails, once; the query of
    // the second tap is answered normally.
    await kit.fault('getcredit', { statu: 1, msg: 'Busy', times: 1 });
    fireEvent.press(screen.getByTestId('hall.exitGame'));
    await settle();
    expect(screen.getByTestId('hall.exitGame')).toBeTruthy();
    expect(view.store.get(loadingAtom)).toBe(false);
    fireEvent.press(screen.getByTestId('hall.exitGame'));
    await settle();
    // Two withdrawals show that the retry repeats the whole sequence, not just the query that
    // failed.
    expect(kit.sent('cswithdraw')).toHaveLength(2);
    expect(screen.queryByTestId('hall.exitGame')).toBeNull();
  });

  // Each row is an argument list, hence the extra brackets: `[[1, 2]]` passes the array `[1, 2]`
  // as the one argument, where `[1, 2]` would pass 1 and lose the 2.
  it.each([[{}], [{ gc_wallettype: 1, al_cs: 'SPF' }], [[1, 2]]])('no prompt for %p', async (game) => {
    await mount({ ...(await kit.loadBase()), userInGaming: game as never });
    expect(screen.queryByTestId('hall.exitGame')).toBeNull();
  });
});

describe('header', () => {
  it('the balance refresh sends the newest token and member id and shows two decimals', async () => {
    const base = await kit.loadBase();
    const view = await mount({ ...base, mb_coincash: 1 });
    fireEvent.press(screen.getByTestId('hall.header.balance'));
    await settle();
    expect(kit.sent('getcredit')).toEqual([expect.objectContaining({ token1: kit.session.token, uidi: String(kit.session.uidi) })]);
    expect(screen.getByTestId('hall.header.balance')).toHaveTextContent((await wallet()).toFixed(2));
    // An exact list: one sound for the tap and none from mounting.
    expect(view.played).toEqual(['button']);

    await kit.fault('getcredit', { statu: 1, msg: 'Later' });
    // Puts a known balance, held as text, in the cell before the failing refresh. '7.5' must still
    // be there afterwards, drawn as 7.50.
    view.store.set(baseAtom, { ...view.store.get(baseAtom), mb_coincash: '7.5' });
    fireEvent.press(screen.getByTestId('hall.header.balance'));
    await settle();
    expect(screen.getByTestId('hall.header.balance')).toHaveTextContent('7.50');
  });

  it('More opens the menu; a tap on its layer or More again closes it', async () => {
    await mount(await kit.loadBase());
    fireEvent.press(screen.getByTestId('hall.header.more'));
    expect(screen.getByTestId('hall.menu.message')).toBeTruthy();
    fireEvent(screen.getByTestId('hall.menu.layer'), 'responderRelease');
    expect(screen.queryByTestId('hall.menu.message')).toBeNull();
    fireEvent.press(screen.getByTestId('hall.header.more'));
    // The menu is closed at this point, so the first press opens it and the second closes it.
    fireEvent.press(screen.getByTestId('hall.header.more'));
    expect(screen.queryByTestId('hall.menu.message')).toBeNull();
  });

  it('the end of the session closes the promo code and the menu', async () => {
    await mount(await kit.loadBase());
    fireEvent.press(screen.getByTestId('hall.header.bonus'));
    fireEvent.press(screen.getByTestId('hall.header.more'));
    expect(screen.getByTestId('promo')).toBeTruthy();
    // The event comes from outside React, so `act` is needed to apply the state updates before the
    // next queries.
    act(() => emitter.emit(EMIT_LOGOUT));
    expect(screen.queryByTestId('promo')).toBeNull();
    expect(screen.queryByTestId('hall.menu.message')).toBeNull();
  });

  it('shows the level title of the member and the name in capitals', async () => {
    await mount({ ...(await kit.loadBase()), mb_level: 3, usernamec: 'demo' });
    expect(screen.getByTestId('hall.header.level')).toHaveTextContent('GOLD');
    expect(screen.getByTestId('hall.header.name')).toHaveTextContent('DEMO');
  });
});

describe('grid', () => {
  const hot = gamelistSplit(
    Array.from({ length: 12 }, (_, i) => ({ gn_gname: `G${i}`, gc_img: `http://x/${i}.png` })),
    'hot',
  );
  // Platforms are grouped in twos here: A and B fill places 0.0 and 0.1, C lands on 1.0 and 1.1
  // stays empty. Only A has a picture.
  const slot = gamelistSplit([{ gc_name: 'A', gc_img: 'http://x/a.png' }, { gc_name: 'B' }, { gc_name: 'C' }], 'slot');
  const live = gamelistSplit([{ gc_name: 'L', gc_img: 'http://x/l.png' }], 'live');
  const dataSource = { hot, slot, live };
  // The test renderer does no native layout, so the grid gets its size by hand. Call it after
  // mounting and before looking for tiles.
  const measure = () => fireEvent(screen.getByTestId('hall.grid'), 'layout', { nativeEvent: { layout: { width: 600, height: 200 } } });

  it.each([
    ['hot', 'hall.tile.0.3', 'play'],
    ['live', 'hall.tile.0.0', 'play'],
    ['slot', 'hall.tile.0.1', 'game_market'],
  ])('a %s tile opens %s', async (current, id, route) => {
    const view = await mount(await kit.loadBase(), { current, dataSource });
    measure();
    fireEvent.press(screen.getByTestId(id));
    // The category has to travel with the tile: `useGameMarket` picks its platform menu by
    // `_brandType`.
    const tile = expect.objectContaining({ _brandType: current });
    if (route === 'play') {
      expect(reset).toHaveBeenCalledWith('play', tile);
      expect(view.played).toContain('enterPlay');
    } else {
      expect(navigate).toHaveBeenCalledWith('game_market', tile);
      expect(view.played).not.toContain('enterPlay');
    }
  });

  it('an odd platform leaves an empty place; a platform without a picture shows its name', async () => {
    await mount(await kit.loadBase(), { current: 'slot', dataSource });
    measure();
    expect(screen.getByTestId('hall.tile.1.0')).toHaveTextContent('C');
    expect(screen.queryByTestId('hall.tile.1.1')).toBeNull();
  });

  // The rows are a missing category, text in place of a list, an empty list, and a list holding a
  // group of non-records next to a non-group.
  it.each([[{}], [{ slot: 'oops' }], [{ slot: [] }], [{ slot: [[null, 3], 'x'] }]])('a missing or broken list (%p) draws an empty grid', async (broken) => {
    await mount(await kit.loadBase(), { current: 'slot', dataSource: broken as never });
    measure();
    expect(screen.queryByTestId('hall.tile.0.0')).toBeNull();
  });

  it('a category tap plays the button sound and switches the grid', async () => {
    const view = await mount(await kit.loadBase(), { current: 'slot', dataSource });
    fireEvent.press(screen.getByTestId('hall.category.hot'));
    measure();
    expect(view.store.get(gameAtom).current).toBe('hot');
    // Place 0.9 can only come from the hot list, whose first group holds at least ten games; a
    // slot group ends at 0.1.
    expect(screen.getByTestId('hall.tile.0.9')).toBeTruthy();
    expect(view.played).toContain('button');
  });

  it('a hall entered with a platform to return to opens its market', async () => {
    const platform = slot[0]![0]!;
    await mount(await kit.loadBase(), { current: 'slot', dataSource, secorndaryCurrent: platform });
    expect(navigate).toHaveBeenCalledWith('game_market', platform);
  });

  it('the announcements after a login wait under a reopened market until the hall is in front', async () => {
    await setIsLoggedEnterHallState(true);
    // Focused from the start, so the market reopens during mounting. `navigate` is mocked and
    // nothing really covers the hall; `show` later plays the member's return.
    const nav = fakeNavigation(true);
    const platform = slot[0]![0]!;
    const view = await mountIn(nav, { current: 'slot', dataSource, secorndaryCurrent: platform });
    expect(navigate).toHaveBeenCalledWith('game_market', platform);
    expect(screen.queryByTestId('activity')).toBeNull();
    expect(kit.sent('getbanner')).toHaveLength(0);

    // The member leaves the market: the hall comes in front, the announcements open once.
    nav.show();
    await settle();
    expect(screen.getByTestId('activity.tab.2')).toBeSelected();
    fireEvent.press(within(screen.getByTestId('activity')).getByTestId('dialog.close'));
    // A second focus, to prove that closed announcements do not open again.
    nav.show();
    await settle();
    expect(screen.queryByTestId('activity')).toBeNull();
    view.unmount();
  });

  it('a hall drawn under start-up goes back to the market once shown, though the shell cleared it', async () => {
    const nav = fakeNavigation();
    const platform = slot[0]![0]!;
    const view = await mountIn(nav, { current: 'slot', dataSource, secorndaryCurrent: platform });
    expect(navigate).not.toHaveBeenCalled();
    // Empties the cell between drawing and focus, so the platform opened below can only be the one
    // the hall remembered from its first drawing.
    act(() => view.store.set(gameAtom, { ...view.store.get(gameAtom), secorndaryCurrent: null }));
    nav.show();
    await settle();
    expect(navigate).toHaveBeenCalledWith('game_market', platform);
    view.unmount();
  });
});

/** A navigator whose route is in front from the start, or from `show` (which fires its focus). */
function fakeNavigation(focused = false) {
  const listeners: Record<string, (() => void)[]> = {};
  const navigation = {
    // Reads the parameter at call time; `show` changes that same variable, so later calls see the
    // new value.
    isFocused: () => focused,
    addListener: (name: string, fn: () => void) => {
      (listeners[name] ??= []).push(fn);
      // `filter` builds a new array, so a listener that unsubscribes while `show` is looping does
      // not make the loop skip the next one.
      return () => (listeners[name] = listeners[name]!.filter((f) => f !== fn));
    },
  };
  const show = () =>
    act(() => {
      // Set before the listeners run, so one that asks `isFocused` gets true.
      focused = true;
      listeners.focus?.forEach((fn) => fn());
    });
  return { navigation, show };
}

/** The hall inside `nav`, with `base` as start-up leaves it. */
async function mountIn(nav: ReturnType<typeof fakeNavigation>, game?: Partial<typeof initialGameState>) {
  // Loaded here, after the test has prepared the service, so an unfinished game set beforehand is
  // part of it.
  const base = await kit.loadBase();
  const view = renderHall(
    <NavigationContext.Provider value={nav.navigation as never}>
      <Hall />
    </NavigationContext.Provider>,
    (store) => {
      store.set(baseAtom, base);
      if (game) store.set(gameAtom, { ...initialGameState, ...game });
    },
  );
  await settle();
  return view;
}

describe('a hall drawn before it is shown', () => {
  it('keeps the announcements, the prompt and the session guard until it is in front, and plays nothing', async () => {
    // Set again because the `beforeEach` that does this belongs to another `describe`.
    await kit.dev.control('/__dev/members/demo/ingame', { method: 'POST', body: { provider: 'LRS', gametype: 'slot', gamename: 'Fortune' } });
    await setIsLoggedEnterHallState(true);
    const nav = fakeNavigation();
    const view = await mountIn(nav);
    // Proves the hall is drawn, so the absences below are not just those of an empty screen.
    expect(screen.getByTestId('hall')).toBeTruthy();
    expect(screen.queryByTestId('activity')).toBeNull();
    expect(screen.queryByTestId('hall.exitGame.prompt')).toBeNull();
    expect(screen.queryByTestId('session')).toBeNull();
    expect(kit.sent('getbanner')).toHaveLength(0);
    expect(view.played).toEqual([]);

    nav.show();
    await settle();
    expect(screen.getByTestId('activity.tab.2')).toBeSelected();
    fireEvent.press(within(screen.getByTestId('activity')).getByTestId('dialog.close'));
    expect(screen.getByTestId('hall.exitGame.prompt')).toBeTruthy();
    view.unmount();
  });
});
