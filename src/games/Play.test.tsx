/*
 * Runs the play screen from entry to exit under fake timers, with the web view mocked by a plain
 * host whose props the tests read and call. `setup` renders the screen over a fake service, and
 * `showGame` carries it on to the visible game. The cases check the order of the wallet and
 * address requests, the timing of the loading bar, the failures that lead out, and the ways to
 * leave a running game. Throughout, the transfer out has to succeed before the move to start-up,
 * and an exit happens once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { goBack, reset } from '@/core/navigation/navigationService';
import { registerSkinViews } from '@/core/layout/skins';
import { loadingAtom } from '@/core/state/atoms';
import { Play } from './Play';
import type { Rec } from '@/core/state/atoms';
import { fakeService, flush, PENDING, renderScreen } from './testing';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({
  goBack: jest.fn(),
  reset: jest.fn(),
  navigate: jest.fn(),
}));
// The assertions below rely on these numbers: 5 for the landscape lock, and 1, 3 and 4 for the iOS
// orientations.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  lockPlatformAsync: jest.fn(async () => undefined),
  Orientation: { PORTRAIT_UP: 1, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  OrientationLock: { PORTRAIT: 2, LANDSCAPE: 5 },
}));
// Passes its props on to a View, so a test can read `uri` and `opaque` and call `onLoadEnd` or
// `onNavigation` itself. `requireActual` stands inside the factory because jest lifts the mock
// above the imports.
jest.mock('@/core/platform/GameWebView', () => {
  const { View: Host } = jest.requireActual('react-native');
  return { GameWebView: (props: object) => <Host {...props} testID="play.web" /> };
});

function Background({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}
// Registered once as the module loads, before any test renders the screen.
registerSkinViews('default', { InitBgWrapper: () => Background });

/**
 * The two kinds of entry: this one names its provider in `gn_cs` and goes through the balance and
 * transfer requests, while `LIVE` has just a `gc_code` and is recorded on entry and exit instead.
 */
const HOT = { gn_gid: 'g1', gn_cs: 'JL', gn_type: 'SLOT', gn_wallettype: 2, gn_gname: 'Lucky' };
const LIVE = { gc_code: 'EVO', gc_direction: 'auto', _brandType: 'live' };
/**
 * `uidi` is a number here but goes out in the requests as the text '7'.
 */
const BASE = { uidi: 7, backurl: 'https://lobby.test' };
const PAGE = 'https://games.test/p?s=1';
/**
 * The transfer in and the transfer out for `HOT` take the same params, so the money is fetched
 * back from where it was sent.
 */
const OUT = { userid: '7', provider: 'JL', gametype: 'SLOT' };

const web = () => screen.getByTestId('play.web');
const barValue = () => screen.getByTestId('play.progress').props['aria-valuenow'] as number;
/**
 * Runs the timers inside `act`, so state set by a tick is rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * `auto` answers the calls it names by itself; the others stay pending until a test settles them
 * through `answer`.
 */
function setup(game: Record<string, unknown> = HOT, base: Record<string, unknown> = BASE, auto = {}) {
  const fake = fakeService(auto);
  const view = renderScreen(<Play route={{ params: game }} />, base);
  return { ...fake, ...view };
}

/** Up to the game shown: page loaded, one tick, the 1000 ms pause. */
async function showGame(api: ReturnType<typeof setup>) {
  await flush();
  act(() => web().props.onLoadEnd());
  advance(30);
  advance(1000);
  await flush();
  // Checked here so that a test which builds on a shown game stops at once when there is none.
  expect(web().props.opaque).toBe(true);
  return api;
}

/**
 * Answers the whole entry with a wallet. The transfer out is left open on purpose, so the leaving
 * tests decide how it ends.
 */
const walletAuto = {
  serveGetCsGameForBalance: () => 0,
  serveDepositToCs: () => null,
  serveGetGameAddress: () => PAGE,
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  // Undoes the fixed `Math.random`, so its even ticks do not reach the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('entering', () => {
  it('own wallet: the balance request and the transfer in together, then the address', async () => {
    const api = setup();
    await flush();
    // Both requests are out before either has been answered.
    expect(api.names()).toEqual(['serveGetCsGameForBalance', 'serveDepositToCs']);
    expect(api.last('serveGetCsGameForBalance').params).toEqual({ userid: '7', provider: 'JL' });
    expect(api.last('serveDepositToCs').params).toEqual(OUT);
    api.last('serveDepositToCs').answer.resolve(null);
    await flush();
    // One answer is not enough; the address is requested only when the balance has come in as
    // well.
    expect(api.names()).not.toContain('serveGetGameAddress');
    api.last('serveGetCsGameForBalance').answer.resolve(12);
    await flush();
    expect(api.last('serveGetGameAddress').params).toEqual({
      userid: '7',
      gameid: 'g1',
      device: 'mobile',
      cs: 'JL',
      type: 'SLOT',
    });
    expect(screen.queryByTestId('play.web')).toBeNull();
    api.last('serveGetGameAddress').answer.resolve(PAGE);
    await flush();
    expect(web().props.uri).toBe(PAGE);
    // The page loads as soon as its address is known, but `opaque` stays false until the loading
    // phase is over.
    expect(web().props.opaque).toBe(false);
  });

  it('a live platform entry: one entry record, then the address, both named by gc_code', async () => {
    const api = setup(LIVE, BASE, { serveSaveOutOrInGame: () => null });
    await flush();
    expect(api.names()).toEqual(['serveSaveOutOrInGame', 'serveGetGameAddress']);
    // `type` 1 marks the entry; the failure table below expects 2 for the matching exit. A missing
    // game type is sent as empty text.
    expect(api.last('serveSaveOutOrInGame').params).toEqual({ gamecs: 'EVO', gametype: '', type: 1 });
    expect(api.last('serveGetGameAddress').params).toEqual({
      userid: '7',
      gameid: '',
      device: 'mobile',
      cs: 'EVO',
      type: '',
    });
  });

  it('the bar stays under 98 % until the page loads, is full for the 1000 ms pause, then the game shows', async () => {
    // every tick 10 ms and 0.01
    jest.spyOn(Math, 'random').mockReturnValue(0);
    setup(HOT, BASE, walletAuto);
    await flush();
    // 20 seconds are 2000 ticks, many more than the bar needs to fill, so the 98 comes from the
    // cap and not from a lack of time.
    advance(20_000);
    expect(barValue()).toBe(98);
    // A report from the page sets the bar to a third of its value and may lower it: 0.6 gives 20,
    // and 1 gives 33.
    act(() => web().props.onLoadProgress(0.6));
    expect(barValue()).toBe(20);
    act(() => web().props.onLoadProgress(1));
    act(() => web().props.onLoadProgress(0.3));
    // reports after the first complete one no longer move the bar
    expect(barValue()).toBe(33);
    expect(goBack).not.toHaveBeenCalled();
    act(() => web().props.onLoadEnd());
    // The end of loading is followed by one more tick of 10 ms before the full bar is checked.
    advance(10);
    expect(barValue()).toBe(100);
    // the market page above, if any, goes now; the game waits a second more
    expect(goBack).toHaveBeenCalledTimes(1);
    // The last millisecond before the change: the game is still hidden, without a back button or
    // an orientation lock. The next one brings all three.
    advance(999);
    expect(web().props.opaque).toBe(false);
    expect(screen.queryByTestId('play.back')).toBeNull();
    expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
    advance(1);
    expect(web().props.opaque).toBe(true);
    expect(screen.getByTestId('play.back')).toBeTruthy();
    expect(screen.queryByTestId('play.progress')).toBeNull();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(5);
  });

  it('"auto" follows the sensor but honours the rotation lock once the game shows', async () => {
    await showGame(setup(LIVE, BASE, { serveSaveOutOrInGame: () => null, serveGetGameAddress: () => PAGE }));
    // The iOS list holds upright portrait and both landscape sides.
    expect(ScreenOrientation.lockPlatformAsync).toHaveBeenCalledWith(
      expect.objectContaining({ screenOrientationConstantAndroid: 2, screenOrientationArrayIOS: [1, 3, 4] }),
    );
  });
});

describe('a failed entry leaves', () => {
  const fail = () => {
    throw new Error('refused');
  };
  // Each row gives the failing step, the game entry, the automatic answers, the request that must
  // undo the entry and the params of that request.
  it.each([
    [
      'the transfer in',
      HOT,
      { serveGetCsGameForBalance: () => 0, serveDepositToCs: fail },
      'serveWithdrawToCs',
      OUT,
    ],
    [
      'the balance request',
      HOT,
      { serveGetCsGameForBalance: fail, serveDepositToCs: () => null },
      'serveWithdrawToCs',
      OUT,
    ],
    [
      'the entry record',
      LIVE,
      { serveSaveOutOrInGame: (p?: Rec) => (p?.type === 1 ? fail() : PENDING) },
      'serveSaveOutOrInGame',
      { gamecs: 'EVO', gametype: '', type: 2 },
    ],
    ['the address', HOT, { ...walletAuto, serveGetGameAddress: fail }, 'serveWithdrawToCs', OUT],
    [
      'an address that is no web address',
      HOT,
      { ...walletAuto, serveGetGameAddress: () => 'javascript:steal()' },
      'serveWithdrawToCs',
      OUT,
    ],
  ])(
    '%s fails: the money goes back and the member goes to start-up',
    async (_n, game, auto, outName, outParams) => {
      const api = setup(game, BASE, auto);
      await flush();
      // For the live entry one service call serves both entry and exit, told apart by `type`. Its
      // handler returns `PENDING` for the exit, so here too the answer is given by hand.
      const out = api.last(outName);
      expect(out.params).toEqual(outParams);
      // The loading flag is on while the undoing request is open and goes off once it is answered.
      expect(api.store.get(loadingAtom)).toBe(true);
      out.answer.resolve(null);
      await flush();
      expect(api.store.get(loadingAtom)).toBe(false);
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(reset).toHaveBeenCalledWith('init', { from: 'play' });
      // In the first three rows a step before the address fails, so the address must not be
      // requested at all. In the other two it is the address itself that fails.
      if (_n !== 'the address' && _n !== 'an address that is no web address')
        expect(api.names()).not.toContain('serveGetGameAddress');
      expect(screen.queryByTestId('play.web')).toBeNull();
    },
  );

  it('after one of the pair fails, the leave waits for the other', async () => {
    const api = setup();
    await flush();
    api.last('serveDepositToCs').answer.reject(new Error('refused'));
    await flush();
    expect(api.names()).not.toContain('serveWithdrawToCs');
    api.last('serveGetCsGameForBalance').answer.resolve(0);
    await flush();
    // The full list in order: the transfer out comes third, and no address was requested.
    expect(api.names()).toEqual(['serveGetCsGameForBalance', 'serveDepositToCs', 'serveWithdrawToCs']);
  });

  it('when that leave fails too, the member can try it again from the loading layer', async () => {
    // `serveWithdrawToCs` is missing from the automatic answers, so the first attempt can be
    // rejected and the second one resolved.
    const api = setup(HOT, BASE, { serveGetCsGameForBalance: () => 0, serveDepositToCs: fail });
    await flush();
    api.last('serveWithdrawToCs').answer.reject(new Error('down'));
    await flush();
    // A failed transfer out does not lead to start-up; the member stays on the loading layer,
    // where the exit button is the way to try again.
    expect(reset).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('play.exit'));
    await flush();
    expect(api.named('serveWithdrawToCs')).toHaveLength(2);
    api.last('serveWithdrawToCs').answer.resolve(null);
    await flush();
    expect(reset).toHaveBeenCalledWith('init', { from: 'play' });
  });
});

describe('leaving a shown game', () => {
  // Calls the button's accessibility handler, which opens the question without playing out a touch
  // on the floating button.
  const openConfirm = () => fireEvent(screen.getByTestId('play.back'), 'accessibilityTap');

  it('the floating button asks, and a failed transfer out keeps the game with its button', async () => {
    const api = await showGame(setup(HOT, BASE, walletAuto));
    openConfirm();
    expect(api.played).toEqual(['button']);
    fireEvent.press(screen.getByTestId('dialog.cancel'));
    // Cancelling moves no money.
    expect(api.names()).not.toContain('serveWithdrawToCs');

    openConfirm();
    fireEvent.press(screen.getByTestId('dialog.ok'));
    await flush();
    expect(api.store.get(loadingAtom)).toBe(true);
    api.last('serveWithdrawToCs').answer.reject(new Error('down'));
    await flush();
    expect(api.store.get(loadingAtom)).toBe(false);
    expect(reset).not.toHaveBeenCalled();
    // After the failure the game is still visible and keeps its button. The second attempt below
    // shows that the failed one does not block a later exit.
    expect(web().props.opaque).toBe(true);
    expect(screen.getByTestId('play.back')).toBeTruthy();

    openConfirm();
    fireEvent.press(screen.getByTestId('dialog.ok'));
    await flush();
    api.last('serveWithdrawToCs').answer.resolve(null);
    await flush();
    expect(api.last('serveWithdrawToCs').params).toEqual(OUT);
    expect(reset).toHaveBeenCalledWith('init', { from: 'play' });
    // the loading layer returns over the game while start-up takes over
    expect(screen.getByTestId('play.progress')).toBeTruthy();
  });

  it('the page reaching backurl leaves without a question, once however often it gets there', async () => {
    const api = await showGame(setup(HOT, BASE, walletAuto));
    // This host merely begins with the text of `backurl`, so a plain prefix comparison would take
    // it for the lobby. The result `true`, with no transfer out, shows that it does not count as
    // one.
    expect(web().props.onNavigation('https://lobby.test.evil.example/')).toBe(true);
    expect(web().props.onNavigation('https://games.test/next')).toBe(true);
    expect(api.names()).not.toContain('serveWithdrawToCs');
    let first: boolean | undefined;
    // Both calls happen inside one `act`, with no render between them, so the guard against a
    // second exit cannot depend on rendered state alone.
    act(() => {
      first = web().props.onNavigation('https://lobby.test/home');
      web().props.onNavigation('https://lobby.test/home');
    });
    expect(first).toBe(false);
    expect(screen.queryByTestId('dialog.ok')).toBeNull();
    await flush();
    expect(api.named('serveWithdrawToCs')).toHaveLength(1);
    api.last('serveWithdrawToCs').answer.resolve(null);
    await flush();
    // A third arrival, after the exit is complete, still leaves one transfer and one `reset`.
    web().props.onNavigation('https://lobby.test/home');
    await flush();
    expect(api.named('serveWithdrawToCs')).toHaveLength(1);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('with an empty backurl no navigation ends the game', async () => {
    const api = await showGame(setup(HOT, { uidi: 7, backurl: '' }, walletAuto));
    // The lobby's host ends the game in the test above; here the same host is let through, and no
    // money moves.
    expect(web().props.onNavigation('https://lobby.test/')).toBe(true);
    await flush();
    expect(api.names()).not.toContain('serveWithdrawToCs');
  });
});
