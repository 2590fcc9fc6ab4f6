/*
 * Drives the logout question through its two buttons with a mocked service and mocked navigation,
 * and checks what is left in the jotai store and in token storage. Each test opens the question
 * through the store, presses a button, lets pending promises run with `flush`, and then reads the
 * result. The confirmed path also records the order of its side effects, because the session must
 * end only after the service has answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWidget } from '@/components/testing/renderWidget';
import { EMIT_LOGOUT, emitter } from '@/core/events';
import { goBack, reset } from '@/core/navigation/navigationService';
import { setService } from '@/core/service/service';
import { ServiceError } from '@/core/service/binder';
import type { ServiceObject } from '@/core/service/binder';
import { baseAtom, loadingAtom } from '@/core/state/atoms';
import { getToken, setToken } from '@/core/storage/store';
import { Logout } from './Logout';
import { logoutAtom } from './logoutAtom';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({
  goBack: jest.fn(),
  reset: jest.fn(),
  navigate: jest.fn(),
}));

const serveLogout = jest.fn<Promise<unknown>, [Record<string, unknown>?]>();
setService({ serveLogout } as unknown as ServiceObject);

/**
 * Five promise turns inside `act` let the request, the steps after it and the resulting state
 * updates finish before the expectations run.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * The token is needed in two places: the request reads it from `baseAtom`, while the stored copy
 * set in `beforeEach` is the one a logout removes. The atoms are set after rendering because
 * `renderWidget` creates the store.
 */
async function open() {
  const view = renderWidget(<Logout />);
  act(() => {
    view.store.set(baseAtom, { token: 'tok-9', uidi: 1 });
    view.store.set(logoutAtom, true);
  });
  return view;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await setToken({ token: 'tok-9', uidi: 1, reporttoidi: 3 });
});

describe('logout question', () => {
  it('confirmed: tells the service, then closes, resets, forgets the session, goes back and raises the event', async () => {
    const order: string[] = [];
    serveLogout.mockImplementation(async () => {
      order.push('request');
      return null;
    });
    (reset as jest.Mock).mockImplementation(() => order.push('reset'));
    (goBack as jest.Mock).mockImplementation(() => order.push('goBack'));
    const onLogout = () => order.push('event');
    emitter.on(EMIT_LOGOUT, onLogout);
    const view = await open();

    fireEvent.press(screen.getByTestId('dialog.ok'));
    expect(view.store.get(loadingAtom)).toBe(true);
    await flush();
    // Taken off before the expectations, so that a failing one cannot leave this listener on the
    // shared emitter.
    emitter.off(EMIT_LOGOUT, onLogout);

    expect(serveLogout).toHaveBeenCalledWith({ token1: 'tok-9' });
    expect(order).toEqual(['request', 'reset', 'goBack', 'event']);
    expect(reset).toHaveBeenCalledWith('login');
    expect(view.store.get(logoutAtom)).toBe(false);
    expect(view.store.get(loadingAtom)).toBe(false);
    expect(await getToken()).toBeUndefined();
    expect(view.played).toEqual(['button', 'backLogout']);
  });

  it('a failed request keeps the question and the session', async () => {
    // The rejection ends the action before `reset` and `removeToken`, and its result is not
    // 'done', so the question stays open.
    serveLogout.mockRejectedValue(new ServiceError('logout', 'network'));
    const view = await open();
    fireEvent.press(screen.getByTestId('dialog.ok'));
    await flush();
    expect(view.store.get(logoutAtom)).toBe(true);
    expect(view.store.get(loadingAtom)).toBe(false);
    expect(reset).not.toHaveBeenCalled();
    expect((await getToken())?.token).toBe('tok-9');
  });

  it('Cancel closes it with two button sounds and sends nothing', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('dialog.cancel'));
    await flush();
    expect(view.store.get(logoutAtom)).toBe(false);
    expect(serveLogout).not.toHaveBeenCalled();
    // `onCancel` plays one of the two sounds itself; the other comes from the dialog around it.
    expect(view.played).toEqual(['button', 'button']);
  });
});
