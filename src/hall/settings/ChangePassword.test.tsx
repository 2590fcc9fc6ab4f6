/*
 * Drives the password form against an in-process development service, with a new service and a
 * logged-in member for each case. The cases follow a submit along its three ways: stopped by the
 * form's own check, accepted by the service, or refused by it. Toasts from the screen and from the
 * service client land in the same list, so its length also shows that a message is not given
 * twice.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { loadingAtom } from '@/core/state/atoms';
import { getToken } from '@/core/storage/store';
import { ChangePassword } from './ChangePassword';
import { hallKit, renderHall, settle } from '../testing';
import type { HallKit } from '../testing';

// Jest lifts this above the imports, so the real sound module is not loaded by the screens.
jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

let kit: HallKit;
beforeEach(async () => {
  kit = await hallKit();
});
afterEach(() => kit.dev.close());

/**
 * Each event is applied before the next one, so the press submits a form that already holds all
 * three entries.
 */
function fill(old: string, next: string, again: string) {
  fireEvent.changeText(screen.getByTestId('password.oldpassword'), old);
  fireEvent.changeText(screen.getByTestId('password.newpassword'), next);
  fireEvent.changeText(screen.getByTestId('password.newpassword2'), again);
  fireEvent.press(screen.getByTestId('password.submit'));
}

describe('password change', () => {
  // The rows follow the order of checkPasswordForm: a missing entry, then the rule for the new
  // password, then the confirmation. The empty confirmation gets as far as the last check because
  // only the first two fields are tested for being empty.
  it.each([
    ['current empty', '', 'abc123', 'abc123', 'Please enter current and new password'],
    ['five characters', 'demo123', 'abc12', 'abc12', 'Password must be at least 6 characters!'],
    ['empty confirmation', 'demo123', 'abc123', '', "New password didn't match!"],
  ])('%s: its message, nothing sent', async (_n, old, next, again, message) => {
    const onClose = jest.fn();
    renderHall(<ChangePassword onClose={onClose} />);
    fill(old, next, again);
    await settle();
    expect(kit.toasts).toEqual([{ type: 'error', text: message }]);
    expect(kit.sent('changepassword')).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a good change closes the settings, marks the session and keeps it', async () => {
    const onClose = jest.fn();
    const view = renderHall(<ChangePassword onClose={onClose} />);
    fill('demo123', 'fresh99', 'fresh99');
    // The service takes a moment to hash the new password.
    await waitFor(() => expect(kit.toasts).toHaveLength(1));
    expect(kit.sent('changepassword')).toEqual([
      expect.objectContaining({ token1: kit.session.token, oldpassword: 'demo123', newpassword: 'fresh99', newpassword2: 'fresh99' }),
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(kit.toasts).toEqual([{ type: 'success', text: 'password changes successful' }]);
    // The token is the one from before the change; only the mark is added to the stored record.
    expect(await getToken()).toMatchObject({ token: kit.session.token, ischangepwd: 1 });
    expect(view.store.get(loadingAtom)).toBe(false);
  });

  it('a wrong current password keeps the dialog and the entries', async () => {
    const onClose = jest.fn();
    const view = renderHall(<ChangePassword onClose={onClose} />);
    // This passes the form's checks, since only the service can tell that the member's password is
    // demo123.
    fill('wrong123', 'fresh99', 'fresh99');
    await waitFor(() => expect(kit.toasts).toHaveLength(1));
    expect(onClose).not.toHaveBeenCalled();
    expect(kit.toasts[0]?.type).toBe('error');
    expect(screen.getByTestId('password.newpassword').props.value).toBe('fresh99');
    expect(view.store.get(loadingAtom)).toBe(false);
  });
});
