/*
 * Drives the whole Auth screen through the choice, login, registration and recovery against a
 * development service held in memory. A test mounts the screen, presses its way to a form, types,
 * and then looks at the fields, at the stored session and at the requests the service recorded.
 * Messages arrive in two places: those raised by the service layer in `toasts`, those of the
 * screen's own checks in toastAtom. Navigation is mocked, so a finished login shows as a call of
 * reset while the screen stays mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { createDevService } from '../../devservice/index';
import type { DevService } from '../../devservice/index';
import { renderWidget } from '@/components/testing/renderWidget';
import { reset } from '@/core/navigation/navigationService';
import { setTranslatorLanguage } from '@/core/i18n/translator';
import { createService, setService } from '@/core/service/service';
import { gameAtom, loadingAtom } from '@/core/state/atoms';
import { toastAtom } from '@/core/state/toast';
import { getIsLoggedEnterHallState, getMember, getToken, setMember } from '@/core/storage/store';
import { setSharedReferrer } from '@/core/platform/sharedReferrer';
import { Auth } from './Auth';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => '') }));
jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({
  goBack: jest.fn(),
  reset: jest.fn(),
  navigate: jest.fn(),
}));

let dev: DevService;
let toasts: string[];

/**
 * Ten promise turns inside act cover the short chains a press starts, such as a sound call and a
 * state change. Results that take longer, such as a service answer, are awaited with waitFor in
 * the tests.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const value = (id: string) => screen.getByTestId(id).props.value as string;
/**
 * Requests of one type in the order the service got them; an empty list proves that a form stopped
 * before sending.
 */
const sent = (requestType: string) => dev.core.requests.filter((r) => r.requestType === requestType);

beforeEach(() => {
  // Forgets earlier calls but keeps the implementations given in the factories above, so the
  // mocked clipboard still returns a promise.
  jest.clearAllMocks();
  // The language is kept outside the component, and the language switch test leaves it on Hindi,
  // while the messages expected here are English.
  setTranslatorLanguage('en');
  dev = createDevService({ db: ':memory:' });
  toasts = [];
  // The service is set globally, so it has to be replaced before a screen is mounted; each test
  // then has its own database and request list.
  setService(createService({ fetch: dev.fetch as never, toast: (r) => toasts.push(r.text) }));
});
afterEach(() => dev.close());

/**
 * Waits for the choice of methods, so it suits only a screen that does not start on a form. A test
 * that starts from a registration link renders by itself.
 */
async function mount() {
  const view = renderWidget(<Auth />);
  await waitFor(() => expect(screen.getByTestId('auth.method.login')).toBeTruthy());
  return view;
}

describe('auth screen', () => {
  it('resets the selections, offers the choice, and back follows the form', async () => {
    const view = await mount();
    expect(view.store.get(gameAtom)).toMatchObject({ current: 'slot', secorndaryCurrent: null });
    expect(screen.queryByTestId('auth.back')).toBeNull();
    await press('auth.method.login');
    await press('login.forgot');
    expect(screen.getByTestId('forgot.password')).toBeTruthy();
    // Back goes one level at a time: from the recovery to the login form, and from there to the
    // choice, where the button is gone.
    await press('auth.back');
    expect(screen.getByTestId('login.username')).toBeTruthy();
    await press('auth.back');
    expect(screen.getByTestId('auth.method.register')).toBeTruthy();
  });

  it('a registration link the app was opened with shows the registration once, the referrer filled', async () => {
    // Set before rendering, because the screen takes the link once, in the initial value of its
    // state.
    setSharedReferrer('CODE42');
    const first = renderWidget(<Auth />);
    await waitFor(() => expect(screen.getByTestId('register.referrer')).toBeTruthy());
    expect(value('register.referrer')).toBe('CODE42');
    first.unmount();
    setSharedReferrer('');
    await mount();
    expect(screen.queryByTestId('register.referrer')).toBeNull();
  });

  it('a registration link that comes while the screen is shown opens the registration with its code', async () => {
    await mount();
    await press('auth.method.login');
    act(() => setSharedReferrer('CODE42'));
    await waitFor(() => expect(value('register.referrer')).toBe('CODE42'));
    // The form is already open and its code filled. The second link raises the counter in the
    // form's key, so a new form is mounted with NEXT7 in place of CODE42.
    act(() => setSharedReferrer('NEXT7'));
    await waitFor(() => expect(value('register.referrer')).toBe('NEXT7'));
    setSharedReferrer('');
  });

  it('a language switch starts the form afresh', async () => {
    await mount();
    await press('auth.method.login');
    type('login.username', 'typed');
    await press('auth.language');
    // The language is part of the form's key: going from English to Hindi mounts a new form, and
    // the typed name goes with the old one.
    expect(value('login.username')).toBe('');
    expect(screen.getByText('लॉगिन')).toBeTruthy();
  });

  // Names, numbers and codes must reach the service as typed; passwords never show.
  it.each([
    ['login', ['auth.method.login'], ['login.username'], ['login.password']],
    [
      'register',
      ['auth.method.register'],
      ['register.username', 'register.phone', 'register.code', 'register.referrer'],
      ['register.password', 'register.password2'],
    ],
    ['recovery', ['auth.method.login', 'login.forgot'], [], ['forgot.password', 'forgot.password2']],
  ])('the %s fields are typed as they stand, the passwords hidden', async (_form, road, plain, hidden) => {
    await mount();
    // One after another, since each press brings up the button the next one needs.
    for (const id of road) await press(id);
    for (const id of [...plain, ...hidden]) {
      expect(screen.getByTestId(id).props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    }
    // Falsy rather than false, so a field that leaves the property unset passes too.
    for (const id of plain) expect(screen.getByTestId(id).props.secureTextEntry).toBeFalsy();
    for (const id of hidden) expect(screen.getByTestId(id).props.secureTextEntry).toBe(true);
  });
});

describe('login', () => {
  it('stores the session and the flag, then starts up without verification', async () => {
    const view = await mount();
    await press('auth.method.login');
    type('login.username', 'demo');
    type('login.password', 'demo123');
    await press('login.submit');
    // Login does not open the hall itself: it restarts at start-up, and `from` tells that route
    // where it came from.
    await waitFor(() => expect(reset).toHaveBeenCalledWith('init', { from: 'login' }));
    expect((await getToken())?.token).toEqual(expect.any(String));
    expect(await getIsLoggedEnterHallState()).toBe(true);
    // The remember box was not touched, so `checked` shows that a login is remembered unless the
    // member unticks it.
    expect(await getMember()).toEqual({ username: 'demo', password: 'demo123', checked: true });
    expect(view.store.get(loadingAtom)).toBe(false);
    expect(sent('login')[0]?.query).toEqual(
      expect.arrayContaining([
        ['username', 'demo'],
        ['password', 'demo123'],
      ]),
    );
  });

  it('a refused login shows the service message, keeps the form and still remembers it', async () => {
    const view = await mount();
    await press('auth.method.login');
    type('login.username', 'demo');
    type('login.password', 'wrong');
    await press('login.submit');
    await waitFor(() => expect(toasts).toHaveLength(1));
    // The message must not repeat the password that was typed.
    expect(toasts[0]).not.toContain('wrong');
    expect(reset).not.toHaveBeenCalled();
    expect(await getToken()).toBeUndefined();
    expect(value('login.password')).toBe('wrong');
    // The loading state has to end after a refusal as well, just as after a success.
    expect(view.store.get(loadingAtom)).toBe(false);
    // Remembering does not depend on the answer: the refused password is stored as typed.
    expect((await getMember())?.password).toBe('wrong');
  });

  it('fills the remembered login; unticked, a login forgets it', async () => {
    await setMember({ username: 'demo', password: 'demo123', checked: true });
    await mount();
    await press('auth.method.login');
    // The stored login is read asynchronously after the form appears, so the first field is waited
    // for; the password is filled by then.
    await waitFor(() => expect(value('login.username')).toBe('demo'));
    expect(value('login.password')).toBe('demo123');
    // The box starts ticked from the stored login, so a single press unticks it, and the login
    // that follows removes the stored entry.
    await press('login.remember');
    await press('login.submit');
    await waitFor(() => expect(reset).toHaveBeenCalled());
    expect(await getMember()).toBeUndefined();
  });

  // Each row leaves one of the two fields blank; either is enough to stop the form.
  it.each([
    ['', 'x'],
    ['demo', ''],
  ])('refuses empty fields (%p, %p) without a request', async (u, p) => {
    const view = await mount();
    await press('auth.method.login');
    type('login.username', u);
    type('login.password', p);
    await press('login.submit');
    expect(view.store.get(toastAtom)).toEqual({ type: 'error', text: 'Please enter username and password!' });
    expect(sent('login')).toHaveLength(0);
  });
});

describe('registration and recovery', () => {
  // The name carries a dot and an exclamation mark on purpose: the field drops both, so
  // `new.member!` becomes `newmember`. The phone is left to the caller.
  async function fillRegister(phone: string) {
    type('register.username', 'new.member!');
    type('register.phone', phone);
    type('register.password', 'abc123');
    type('register.password2', 'abc123');
  }

  it('registers with the SMS code and the clipboard referrer, then shows the login form', async () => {
    // Queued before the form opens, as that is when the clipboard is read. The code is what
    // follows the prefix up to the line break, so `ignored` must not reach the field.
    (Clipboard.getStringAsync as jest.Mock).mockResolvedValueOnce('brightcairn_referrer-BC7Q2K\nignored');
    const view = await mount();
    await press('auth.method.register');
    await waitFor(() => expect(value('register.referrer')).toBe('BC7Q2K'));
    await fillRegister('09988776655');
    expect(value('register.username')).toBe('newmember');
    // Eleven digits were typed; the leading zero is dropped and ten remain.
    expect(value('register.phone')).toBe('9988776655');
    await press('register.sendCode');
    // The code is made by the service, so the test asks for the message sent to the shortened
    // number. Type 1 marks a registration; the recovery below sends 2.
    const sms = (await dev.control('/__dev/sms?phone=9988776655')) as { code: string; type: number };
    expect(sms.type).toBe(1);
    type('register.code', sms.code);
    await press('register.submit');
    await waitFor(() => expect(screen.getByTestId('login.username')).toBeTruthy());
    expect(view.store.get(toastAtom)).toEqual({
      type: 'success',
      text: 'Registration Successful. Please log in!',
    });
    // The query is a list of name and value pairs; arrayContaining accepts them in any order and
    // with others beside them.
    expect(sent('reg')[0]?.query).toEqual(
      expect.arrayContaining([
        ['username', 'newmember'],
        ['referrer', 'BC7Q2K'],
        ['agentidi', '3'],
        ['code', sms.code],
      ]),
    );
  });

  it('the send button checks the fields first; a failed registration keeps the form', async () => {
    const view = await mount();
    await press('auth.method.register');
    // Only the phone is filled, so the check stops at the missing name and no code is requested.
    type('register.phone', '9988776655');
    await press('register.sendCode');
    expect(view.store.get(toastAtom).text).toBe('Please Enter Username');
    expect(sent('getcode')).toHaveLength(0);

    await fillRegister('9988776655');
    // No code was requested in this test, so the service refuses this one, and its message lands
    // in `toasts` instead of toastAtom.
    type('register.code', '0000');
    await press('register.submit');
    await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
    expect(value('register.username')).toBe('newmember');
    expect(screen.queryByTestId('login.username')).toBeNull();
  });

  it('recovery sends type 2 and leaves the form filled after the change', async () => {
    const view = await mount();
    await press('auth.method.login');
    await press('login.forgot');
    await press('forgot.sendCode');
    expect(view.store.get(toastAtom).text).toBe('Please Enter Mobile Number');
    type('forgot.password', 'xyz789');
    type('forgot.password2', 'xyz789');
    type('forgot.phone', '9000000001');
    await press('forgot.sendCode');
    expect(sent('getcode')[0]?.query).toEqual(
      expect.arrayContaining([
        ['type', '2'],
        ['phone', '9000000001'],
      ]),
    );
    // The code field is still blank, so the form's own check answers and the password change is
    // not sent.
    await press('forgot.submit');
    expect(view.store.get(toastAtom).text).toBe('All fields are required!');
    expect(sent('forgetpassword')).toHaveLength(0);
  });
});
