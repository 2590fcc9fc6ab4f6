/*
 * Checks where the remembered password is kept and when the login form may fill it in. The storage
 * functions and the form run against an in-memory keystore, whose guarded entries throw unless
 * mockStore.check is "passed". Device state and the separate confirmation are mocked on their own,
 * so a case can combine, say, a missing reader with a check that would pass.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWidget } from '@/components/testing/renderWidget';
import { setTranslatorLanguage } from '@/core/i18n/translator';
import { biometricsState, confirmBiometrics } from '@/core/platform/biometrics';
import { getProtectedItem } from '@/core/platform/secureStore';
import { setFingerprintUnlock } from '@/core/storage/extras';
import { getMember, protectMember, setMember } from '@/core/storage/store';
import { Auth } from './Auth';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => '') }));
jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({ goBack: jest.fn(), reset: jest.fn(), navigate: jest.fn() }));
jest.mock('@/core/platform/biometrics', () => ({
  biometricsState: jest.fn(async () => 'ready'),
  confirmBiometrics: jest.fn(async () => true),
}));

// The keystore: plain entries, and entries only a passed check reads or writes.
const mockStore = { plain: new Map<string, string>(), guarded: new Map<string, string>(), check: 'passed' };
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names begin with "mock". mockStore is read when a function is called, not when the factory runs,
// so it exists by then.
jest.mock('@/core/platform/secureStore', () => {
  const checked = () => {
    // Cancelled and failed checks both throw; they differ only in the message.
    if (mockStore.check !== 'passed') throw new Error(`the check was ${mockStore.check}`);
  };
  return {
    getSecureItem: jest.fn(async (k: string) => mockStore.plain.get(k) ?? null),
    setSecureItem: jest.fn(async (k: string, v: string) => void mockStore.plain.set(k, v)),
    deleteSecureItem: jest.fn(async (k: string) => {
      // Deleting asks for no check and clears the key from both maps, so a guarded password can be
      // dropped even after a cancelled check.
      mockStore.plain.delete(k);
      mockStore.guarded.delete(k);
    }),
    getProtectedItem: jest.fn(async (k: string) => {
      checked();
      return mockStore.guarded.get(k) ?? null;
    }),
    setProtectedItem: jest.fn(async (k: string, v: string) => {
      checked();
      mockStore.guarded.set(k, v);
    }),
  };
});

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
const value = (id: string) => screen.getByTestId(id).props.value as string;
const remembered = { username: 'demo', password: 'demo123', checked: true };
/**
 * Searches the text of every plain value instead of looking up one key, so it finds the password
 * under whatever key or inside whatever record it was written.
 */
const keptInTheOpen = () => [...mockStore.plain.values()].some((v) => v.includes('demo123'));

/**
 * Auth opens on the choice of method, so the helper waits for that button, presses it, and then
 * gives the form's filling time to run.
 */
async function openLogin() {
  renderWidget(<Auth />);
  await waitFor(() => expect(screen.getByTestId('auth.method.login')).toBeTruthy());
  fireEvent.press(screen.getByTestId('auth.method.login'));
  await flush();
}

beforeEach(() => {
  setTranslatorLanguage('en');
  jest.clearAllMocks();
  mockStore.plain.clear();
  mockStore.guarded.clear();
  mockStore.check = 'passed';
  // A case's mockResolvedValue outlives clearAllMocks, so the device has to be made ready again
  // here.
  jest.mocked(biometricsState).mockResolvedValue('ready');
});

describe('fingerprint unlock of the remembered login', () => {
  // The order matters: the login is first stored in the open, then moved behind the check, and
  // only then is the setting turned on. The outer beforeEach has already set the check to pass.
  beforeEach(async () => {
    await setMember(remembered);
    expect(await protectMember(true, 'prompt')).toBe(true);
    await setFingerprintUnlock(true);
  });

  it('keeps the password behind the check only, never beside the name', async () => {
    expect(keptInTheOpen()).toBe(false);
    expect(await getMember()).toMatchObject({ username: 'demo', password: '' });
  });

  // The last column says whether the guarded entry is read. In the two rows without a usable
  // fingerprint the check would pass, so an empty password with no reads shows that the device
  // state alone prevented the attempt.
  it.each([
    ['a passed check fills the password', 'ready', 'passed', 'demo123', true],
    ['a cancelled check leaves it to be typed', 'ready', 'cancelled', '', true],
    ['a failed check leaves it to be typed', 'ready', 'failed', '', true],
    ['no fingerprint enrolled: no check, the password is typed', 'unenrolled', 'passed', '', false],
    ['no reader: no check, the password is typed', 'absent', 'passed', '', false],
  ] as const)('%s', async (_name, device, check, password, asked) => {
    jest.mocked(biometricsState).mockResolvedValue(device);
    mockStore.check = check;
    await openLogin();
    // The name is filled in every row, so it shows that filling has begun. The flush after it
    // matters for the empty passwords, which would otherwise match before a late fill.
    await waitFor(() => expect(value('login.username')).toBe('demo'));
    await flush();
    expect(value('login.password')).toBe(password);
    expect(jest.mocked(getProtectedItem).mock.calls.length).toBe(asked ? 1 : 0);
  });

  it('turned off, the password comes back out after a passed check, or is forgotten', async () => {
    // Turning protection off succeeds even when the check is cancelled; the price is the password,
    // while the name stays. After a passed check the full record returns and nothing is left
    // guarded.
    mockStore.check = 'cancelled';
    expect(await protectMember(false, 'prompt')).toBe(true);
    expect(await getMember()).toMatchObject({ username: 'demo', password: '' });

    mockStore.check = 'passed';
    await setMember(remembered, { prompt: 'prompt' });
    expect(await protectMember(false, 'prompt')).toBe(true);
    expect(await getMember()).toEqual(remembered);
    expect(mockStore.guarded.size).toBe(0);
  });
});

describe('fingerprint unlock turned on', () => {
  it('a cancelled check keeps the setting off and the login as it was', async () => {
    await setMember(remembered);
    // Cancelled only after the login is stored, so it is the move behind the check that fails. The
    // open record must come through with its password.
    mockStore.check = 'cancelled';
    expect(await protectMember(true, 'prompt')).toBe(false);
    expect(await getMember()).toEqual(remembered);
  });

  // The setting is turned on without protectMember, which leaves the password in a plain entry.
  // Filling then depends on confirmBiometrics: a refusal leaves the field empty and the entry in
  // place, a pass fills and moves it.
  it.each([
    [false, '', true],
    [true, 'demo123', false],
  ])('a password an earlier client kept in the open: check passed %s, filled "%s"', async (passes, password, stillOpen) => {
    await setMember(remembered);
    await setFingerprintUnlock(true);
    jest.mocked(confirmBiometrics).mockResolvedValueOnce(passes);
    await openLogin();
    await waitFor(() => expect(value('login.username')).toBe('demo'));
    await flush();
    expect(value('login.password')).toBe(password);
    // Once checked, it is moved behind the check.
    expect(keptInTheOpen()).toBe(stillOpen);
  });

  it('without unlock the form is filled as before, with no check', async () => {
    await setMember(remembered);
    await setFingerprintUnlock(false);
    await openLogin();
    await waitFor(() => expect(value('login.password')).toBe('demo123'));
    // The right password alone would not show that no check was asked for, so both routes to one
    // are verified unused.
    expect(confirmBiometrics).not.toHaveBeenCalled();
    expect(getProtectedItem).not.toHaveBeenCalled();
  });
});
