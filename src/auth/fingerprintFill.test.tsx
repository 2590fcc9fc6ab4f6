import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWidget } from '@/components/testing/renderWidget';
import { setTranslatorLanguage } from '@/core/i18n/translator';
import { confirmBiometrics } from '@/core/platform/biometrics';
import { setFingerprintUnlock } from '@/core/storage/extras';
import { setMember } from '@/core/storage/store';
import { Auth } from './Auth';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => '') }));
jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({ goBack: jest.fn(), reset: jest.fn(), navigate: jest.fn() }));
jest.mock('@/core/platform/biometrics', () => ({
  biometricsAvailable: jest.fn(async () => true),
  confirmBiometrics: jest.fn(async () => true),
}));

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
const value = (id: string) => screen.getByTestId(id).props.value as string;

async function openLogin() {
  renderWidget(<Auth />);
  await waitFor(() => expect(screen.getByTestId('auth.method.login')).toBeTruthy());
  fireEvent.press(screen.getByTestId('auth.method.login'));
  await flush();
}

describe('fingerprint unlock of the remembered login', () => {
  beforeEach(async () => {
    setTranslatorLanguage('en');
    jest.mocked(confirmBiometrics).mockClear();
    await setMember({ username: 'demo', password: 'demo123', checked: true });
  });

  it.each([
    ['a successful check fills both fields', true, true, ['demo', 'demo123']],
    ['a failed or cancelled check leaves them empty', true, false, ['', '']],
    ['without unlock the form is filled as before, with no check', false, false, ['demo', 'demo123']],
  ])('%s', async (_name, unlock, passes, [user, password]) => {
    await setFingerprintUnlock(unlock);
    jest.mocked(confirmBiometrics).mockResolvedValue(passes);
    await openLogin();
    await flush();
    await waitFor(() => expect(value('login.username')).toBe(user));
    expect(value('login.password')).toBe(password);
    expect(jest.mocked(confirmBiometrics).mock.calls.length).toBe(unlock ? 1 : 0);
  });
});
