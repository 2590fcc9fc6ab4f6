/*
 * Runs the session guard on fake timers against a mocked token check, and drives app state changes
 * and the session-ended event by hand. `advance` moves the clock and then lets the answer settle,
 * which is when the guard either arms its next timer or shows the question. The tests count the
 * checks to prove when polling goes on, pauses or ends, and press the dialog to see the session
 * closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { renderWidget } from '@/components/testing/renderWidget';
import { EMIT_LOGOUT, EMIT_SESSION_ENDED, emitter } from '@/core/events';
import { goBack, reset } from '@/core/navigation/navigationService';
import { setService } from '@/core/service/service';
import type { ServiceObject } from '@/core/service/binder';
import { getToken, setToken } from '@/core/storage/store';
import { VerifyAuthIsLogin } from './VerifyAuthIsLogin';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({
  goBack: jest.fn(),
  reset: jest.fn(),
  navigate: jest.fn(),
}));

/**
 * The guard registers its handler on mount; keeping it here lets a test send the app to the
 * background or the front.
 */
let appStateListener: ((s: AppStateStatus) => void) | undefined;
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
  appStateListener = fn as (s: AppStateStatus) => void;
  return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
});

const verify = jest.fn<Promise<unknown>, []>();
setService({ serveVerifyToken: verify } as unknown as ServiceObject);

const flush = () =>
  act(async () => {
    // Turns of promises rather than a timer wait, which would hang while the clock is faked.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
/**
 * The next timer is armed only once an answer has arrived, so one call runs at most one check,
 * however long the time given. That is why the repeated checks below are advanced one interval at
 * a time.
 */
const advance = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The check compares the service's answer with this stored token, so 'mine' keeps the session
  // and anything else ends it.
  await setToken({ token: 'mine', uidi: 1, reporttoidi: 3 });
});
afterEach(() => jest.useRealTimers());

describe('session guard', () => {
  it('asks every five seconds while the token stays the same, and not while in the background', async () => {
    verify.mockResolvedValue('mine');
    renderWidget(<VerifyAuthIsLogin />);
    // 4999 ms and then 1 ms pin the first check to exactly 5000 ms after mounting, with none at
    // the start.
    await advance(4999);
    expect(verify).toHaveBeenCalledTimes(0);
    await advance(1);
    expect(verify).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(verify).toHaveBeenCalledTimes(2);

    act(() => appStateListener?.('background'));
    await advance(20000);
    expect(verify).toHaveBeenCalledTimes(2);
    // Coming back arms a full new interval instead of checking at once, so the third check needs
    // another 5000 ms.
    act(() => appStateListener?.('active'));
    await advance(5000);
    expect(verify).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('session')).toBeNull();
  });

  it('shows the question for another token; confirming ends the session in order', async () => {
    verify.mockResolvedValue('someone-else');
    const order: string[] = [];
    (reset as jest.Mock).mockImplementation(() => order.push('reset'));
    (goBack as jest.Mock).mockImplementation(() => order.push('goBack'));
    const onLogout = () => order.push('logout');
    emitter.on(EMIT_LOGOUT, onLogout);
    renderWidget(<VerifyAuthIsLogin />);
    await advance(5000);
    expect(screen.getByText('请重新登录！')).toBeTruthy();
    // The guard hands the dialog no `onCancel`, so confirming is the only way on.
    expect(screen.queryByTestId('dialog.cancel')).toBeNull();
    await advance(20000);
    expect(verify).toHaveBeenCalledTimes(1); // no more checks once replaced

    fireEvent.press(screen.getByTestId('dialog.ok'));
    await flush();
    expect(order).toEqual(['reset', 'goBack', 'logout']);
    expect(reset).toHaveBeenCalledWith('login');
    expect(await getToken()).toBeUndefined();
    emitter.off(EMIT_LOGOUT, onLogout);
  });

  // None of these answers may count as a match: the empty text differs from 'mine', and the other
  // three are not strings.
  it.each([
    ['the empty text', ''],
    ['null', null],
    ['no field', undefined],
    ['a number', 12345],
  ])('an answer of %s is not the stored token: the question shows', async (_name, answer) => {
    verify.mockResolvedValue(answer);
    renderWidget(<VerifyAuthIsLogin />);
    await advance(5000);
    expect(screen.getByText('请重新登录！')).toBeTruthy();
    await advance(10000);
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('stops after a failed check until the app comes to the front again', async () => {
    // Only the first check fails. The guard then returns without arming a timer, so 15000 ms pass
    // with no second request until 'active' arms it again.
    verify.mockRejectedValueOnce(new Error('down')).mockResolvedValue('mine');
    renderWidget(<VerifyAuthIsLogin />);
    await advance(5000);
    await advance(15000);
    expect(verify).toHaveBeenCalledTimes(1);
    act(() => appStateListener?.('active'));
    await advance(5000);
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('another call met the ended session before the check: the same question, and no check after', async () => {
    verify.mockResolvedValue('mine');
    renderWidget(<VerifyAuthIsLogin />);
    // Stops 2000 ms into the first interval, so the event has to cancel a timer that is still
    // pending; otherwise a check would follow 3000 ms later.
    await advance(2000);
    act(() => emitter.emit(EMIT_SESSION_ENDED));
    expect(screen.getByText('请重新登录！')).toBeTruthy();
    await advance(20000);
    expect(verify).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dialog.ok'));
    await flush();
    expect(reset).toHaveBeenCalledWith('login');
    expect(goBack).toHaveBeenCalled();
  });
});
