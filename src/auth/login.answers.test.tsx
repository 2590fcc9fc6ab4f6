/*
 * Feeds the login form generated answers through a real service with a fake fetch, 60 bodies in
 * one test. Every run must end in one of two ways: entry with exactly the token that was sent, or
 * no stored token and a single failure message. In both the loading overlay has to be gone.
 */
import * as fc from 'fast-check';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWidget } from '@/components/testing/renderWidget';
import { reset } from '@/core/navigation/navigationService';
import { setTranslatorLanguage } from '@/core/i18n/translator';
import { createService, setService } from '@/core/service/service';
import { junkPayload, junkValue, successBody, tamperedFetch } from '@/core/service/testing/answers';
import { loadingAtom } from '@/core/state/atoms';
import { getToken, removeToken } from '@/core/storage/store';
import { Auth } from './Auth';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => '') }));
jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({
  goBack: jest.fn(),
  reset: jest.fn(),
  navigate: jest.fn(),
}));

beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setTranslatorLanguage('en');
});

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/** Login answers: anything at all, and records around a token of any type. */
const loginBodies = successBody(
  fc.oneof(
    junkPayload,
    fc.record({ token: junkValue, uidi: junkValue, reporttoidi: junkValue }, { requiredKeys: [] }),
  ),
);

describe('the login form meets bad answers', () => {
  it('enters only with a usable token; otherwise stays, says so, and the overlay comes off', async () => {
    await fc.assert(
      fc.asyncProperty(loginBodies, async (body) => {
        // Jest's hooks run once around the whole property, not around each body, so calls and the
        // stored token are cleared here. A token left from an earlier run would spoil the check
        // for a refused login.
        jest.clearAllMocks();
        await removeToken();
        const toasts: string[] = [];
        setService(
          createService({ fetch: tamperedFetch({ login: body }), toast: (r) => toasts.push(r.text) }),
        );
        const view = renderWidget(<Auth />);
        await waitFor(() => expect(screen.getByTestId('auth.method.login')).toBeTruthy());
        fireEvent.press(screen.getByTestId('auth.method.login'));
        fireEvent.changeText(screen.getByTestId('login.username'), 'demo');
        fireEvent.changeText(screen.getByTestId('login.password'), 'demo123');
        fireEvent.press(screen.getByTestId('login.submit'));
        await flush();
        expect(view.store.get(loadingAtom)).toBe(false);
        const sent = (JSON.parse(body) as { data?: { token?: unknown } }).data;
        const stored = await getToken();
        // A call to reset marks entry. The stored token must be a string that is not blank and
        // strictly equal to the one sent, so a number 5 stored as "5" would fail.
        if ((reset as jest.Mock).mock.calls.length > 0) {
          expect(reset).toHaveBeenCalledWith('init', { from: 'login' });
          expect(typeof stored?.token === 'string' && stored.token.trim() !== '').toBe(true);
          expect(stored?.token).toBe(sent?.token);
        } else {
          expect(stored).toBeUndefined();
          // Comparing the whole list also rules out a second toast for the same failure.
          expect(toasts).toEqual(['The request failed. Please try again.']);
        }
        // Unmounts before the next body; otherwise two forms would share the screen and
        // getByTestId would find duplicates.
        cleanup();
      }),
      { numRuns: 60 },
    );
  });
});
