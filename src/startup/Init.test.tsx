/*
 * Runs the start-up screen against an in-memory development service and checks which requests
 * leave, in what order, and where navigation ends. A test may store a session and plant a fault or
 * a version in the service, then mounts the screen and waits for a navigation call or a button.
 * The service and the toasts are made anew before each test, while the request log is emptied
 * inside a test once its setup is done.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createDevService } from '../../devservice/index';
import type { DevService } from '../../devservice/index';
import { renderWidget } from '@/components/testing/renderWidget';
import { registerFirstPictures } from '@/core/layout/firstPictures';
import { prepareUnder, reset } from '@/core/navigation/navigationService';
import { warmPictures } from '@/core/platform/warmPictures';
import { createService, setService } from '@/core/service/service';
import { baseAtom, gameAtom } from '@/core/state/atoms';
import { setToken } from '@/core/storage/store';
import { Init } from './Init';

// The tests run as the iOS build, whose installed version the device reports.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.5' }));
// Jest lifts these mocks above the imports, so `Init` gets the stubs although it is imported
// earlier in the text.
jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({
  goBack: jest.fn(),
  reset: jest.fn(),
  prepareUnder: jest.fn(),
  navigate: jest.fn(),
}));
// Resolves at once, so the wait for the login pictures costs no time unless a test puts in another
// implementation.
jest.mock('@/core/platform/warmPictures', () => ({ warmPictures: jest.fn(() => Promise.resolve()) }));
// What the login screen registers (its module is not loaded here).
const LOGIN_PICTURE = 7;
registerFirstPictures('login', () => [LOGIN_PICTURE]);

let dev: DevService;
let toasts: string[];

type Answer = { statu: number; data: Record<string, unknown> };

/** Logs in on the service directly and stores the session as the login form would. */
async function storeSession(username = 'demo', password = 'demo123') {
  // Goes through `dev.fetch` directly, past the service the screen uses, so no toast can come from
  // it.
  const res = await dev.fetch(
    `http://dev/service/AppHandler.ashx?requestType=login&username=${username}&password=${password}`,
  );
  const answer = (await res.json()) as Answer;
  await setToken(answer.data as never);
  return answer.data;
}

const types = () => dev.core.requests.map((r) => r.requestType);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mocks above.
  jest.clearAllMocks();
  dev = createDevService({ db: ':memory:' });
  toasts = [];
  setService(createService({ fetch: dev.fetch as never, toast: (r) => toasts.push(r.text) }));
});
afterEach(() => dev.close());

/**
 * Without `from` the screen takes the start as a cold one and verifies the session.
 */
const mount = (from?: 'login' | 'play') =>
  renderWidget(<Init route={{ key: 'init', name: 'init', params: { from } }} />);

describe('start-up screen', () => {
  it('after a login: version check, the loads without verification, the cells filled, then home', async () => {
    const session = await storeSession();
    // Drops the requests of the setup, so that the first type in the log is the screen's own first
    // request.
    dev.core.requests.length = 0;
    const view = mount('login');
    // The loads last at least one second, which is the default limit of `waitFor`, hence the
    // longer one.
    await waitFor(() => expect(reset).toHaveBeenCalledWith('home'), { timeout: 4000 });
    expect(types()[0]).toBe('appversion');
    expect(types()).not.toContain('gettoken1');
    const base = view.store.get(baseAtom);
    expect(base).toMatchObject({ token: session.token, usernamec: expect.any(String) });
    expect(Array.isArray(base.proxyBankList)).toBe(true);
    expect(base.levelData).toBeDefined();
    expect(Object.keys(view.store.get(gameAtom).dataSource).sort()).toEqual([
      'arcade',
      'cricket',
      'fish',
      'hot',
      'live',
      'slot',
      'sport',
      'table',
    ]);
    expect(screen.getByTestId('init.version').props.children).toBe('V1.0.5');
    expect(warmPictures).not.toHaveBeenCalled();
  });

  it('with every answer in before the floor ends, draws the hall under itself with the cells filled', async () => {
    await storeSession();
    let filled: unknown;
    // Reads the cell at the moment of the call. A look after the wait could not tell whether the
    // cells were filled before the hall was drawn.
    jest.mocked(prepareUnder).mockImplementation(() => void (filled = view.store.get(baseAtom).usernamec));
    const view = mount('login');
    await waitFor(() => expect(prepareUnder).toHaveBeenCalledWith('home'), { timeout: 4000 });
    expect(filled).toEqual(expect.any(String));
    // The hall is prepared once the answers are in, while the change to it still waits for the
    // floor to end.
    expect(reset).not.toHaveBeenCalled();
    await waitFor(() => expect(reset).toHaveBeenCalledWith('home'), { timeout: 4000 });
    expect(prepareUnder).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the two orders can be compared.
    expect(jest.mocked(prepareUnder).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(reset).mock.invocationCallOrder[0]!,
    );
  });

  it('a cold start verifies the session before the loads', async () => {
    await storeSession();
    dev.core.requests.length = 0;
    mount();
    await waitFor(() => expect(reset).toHaveBeenCalledWith('home'), { timeout: 4000 });
    expect(types().slice(0, 2)).toEqual(['appversion', 'gettoken1']);
  });

  it('a session the verification finds ended stops start-up: nothing loaded, login in its place', async () => {
    await storeSession();
    await dev.control('/__dev/faults', { method: 'POST', body: { requestType: 'gettoken1', statu: 2 } });
    dev.core.requests.length = 0;
    mount();
    await waitFor(() => expect(reset).toHaveBeenCalledWith('login'));
    // Waits past the one-second floor: loads that went on after the ended session would show up by
    // then as requests or as a change to home.
    await act(async () => new Promise((r) => setTimeout(r, 1200)));
    expect(types()).toEqual(['appversion', 'gettoken1']);
    expect(reset).not.toHaveBeenCalledWith('home');
    expect(screen.queryByTestId('init.retry')).toBeNull();
  });

  it('without a session goes to login after the version check alone', async () => {
    mount();
    await waitFor(() => expect(reset).toHaveBeenCalledWith('login'));
    expect(types()).toEqual(['appversion']);
    expect(warmPictures).toHaveBeenCalledWith([LOGIN_PICTURE]);
  });

  it('without a session waits for the login pictures, and goes on without them after 150 ms', async () => {
    let asked = 0;
    let waited = 0;
    // This promise never settles, so only the screen's own time limit can let it go on.
    jest.mocked(warmPictures).mockImplementationOnce(() => {
      asked = Date.now();
      return new Promise<void>(() => undefined);
    });
    jest.mocked(reset).mockImplementationOnce(() => void (waited = Date.now() - asked));
    mount();
    await waitFor(() => expect(reset).toHaveBeenCalledWith('login'));
    // Without a call of `warmPictures`, `asked` would stay 0 and `waited` would be a huge number
    // that passes the next check.
    expect(asked).toBeGreaterThan(0);
    // The bound is 10 ms under the limit, because the timer and the clock may round differently.
    expect(waited).toBeGreaterThanOrEqual(140);
  });

  it('a newer version shows the download and goes no further', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await storeSession();
    // the test runs as the iOS build: the store page is opened
    await dev.control('/__dev/version', {
      method: 'POST',
      body: { iosversion: '1.0.6', iosappname: 'https://store.example/app' },
    });
    dev.core.requests.length = 0;
    mount();
    await waitFor(() => expect(screen.getByTestId('update.install')).toBeTruthy());
    expect(open).toHaveBeenCalledWith('https://store.example/app');
    // Gives a request that wrongly follows the version check the time to reach the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(types()).toEqual(['appversion']);
    expect(reset).not.toHaveBeenCalled();
  });

  it('a failed load offers a retry that runs the sequence again', async () => {
    await storeSession();
    // With `times: 1` the fault is used up by the first run, so the retry meets a working service.
    await dev.control('/__dev/faults', {
      method: 'POST',
      body: { requestType: 'getonline', statu: 1, msg: 'busy', times: 1 },
    });
    mount('login');
    await waitFor(() => expect(screen.getByTestId('init.retry')).toBeTruthy(), { timeout: 4000 });
    expect(toasts).toContain('busy');
    expect(reset).not.toHaveBeenCalled();
    dev.core.requests.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('init.retry')));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('home'), { timeout: 4000 });
    expect(types()[0]).toBe('appversion');
    expect(screen.queryByTestId('init.retry')).toBeNull();
  });

  it('offers the retry when nothing has arrived after 15 seconds', async () => {
    await dev.control('/__dev/faults', {
      method: 'POST',
      body: { requestType: 'appversion', kind: 'hang', times: 1 },
    });
    // Only the timers are driven by hand; the kinds left out here stay real, so promise-based work
    // can still move on.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      mount();
      // Lets the effects of the mount run, so that the 15-second timer is counting before the
      // clock is moved.
      await act(async () => undefined);
      await act(async () => jest.advanceTimersByTime(14_900));
      expect(screen.queryByTestId('init.retry')).toBeNull();
      // 14,900 + 200 = 15,100 ms, just over the limit.
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('init.retry')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, and needed by the `waitFor` below, which polls on
      // the real clock.
      jest.useRealTimers();
    }
    await act(async () => fireEvent.press(screen.getByTestId('init.retry')));
    // No session was stored in this test, so a completed run ends at login.
    await waitFor(() => expect(reset).toHaveBeenCalledWith('login'));
  });
});
