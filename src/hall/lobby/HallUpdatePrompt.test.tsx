/*
 * Covers two users of the same version record: the prompt in the hall and the version page in the
 * settings. The prompt tests fill the record before the first drawing, because that is the only
 * moment the prompt reads it. The page tests press the check button and follow the request to its
 * dialog or its failure, with the loading flag off at the end of both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { versionDataAtom } from '@/components/version/versionData';
import { loadingAtom } from '@/core/state/atoms';
import { HallUpdatePrompt } from './HallUpdatePrompt';
import { hallKit, renderHall, settle } from '../testing';
import type { HallKit } from '../testing';
import { VersionUpdate } from '../settings/VersionUpdate';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
// Fixes the installed version, so the page's text doesn't depend on the build running the tests.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.5' }));

let kit: HallKit;
beforeEach(async () => {
  kit = await hallKit();
});
afterEach(() => {
  kit.dev.close();
});

/**
 * With `homeTip` true this record opens the prompt; the tests that need it shut override that
 * field.
 */
const record = { currentVersion: '1.0.5', isNew: false, downloadUrl: 'x', homeCancelForUser: false, homeTip: true };

describe('the update prompt of the hall', () => {
  it('opens when start-up asked for it; Cancel keeps later halls from offering it', async () => {
    const view = renderHall(<HallUpdatePrompt />, (store) => store.set(versionDataAtom, record));
    expect(screen.getByTestId('update')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.cancel'));
    expect(screen.queryByTestId('update')).toBeNull();
    // `homeTip` is what the next hall reads at its first drawing, so false here keeps that one
    // shut.
    expect(view.store.get(versionDataAtom)).toMatchObject({ homeTip: false, homeCancelForUser: true });
    expect(view.played).toEqual(['button', 'button']);
  });

  it('stays shut when start-up did not ask, and does not open on a later change', () => {
    const view = renderHall(<HallUpdatePrompt />, (store) => store.set(versionDataAtom, { ...record, homeTip: false }));
    // The record now asks for the prompt, but the initial value was taken at the first drawing and
    // isn't read again.
    act(() => view.store.set(versionDataAtom, record));
    expect(screen.queryByTestId('update')).toBeNull();
  });
});

describe('the version page', () => {
  it('shows the installed version; a check opens the dialog that says it is current', async () => {
    const view = renderHall(<VersionUpdate />, (store) => store.set(versionDataAtom, { ...record, homeTip: false, isNew: true }));
    expect(screen.getByTestId('setting.version')).toHaveTextContent('Current version：v1.0.5');
    fireEvent.press(screen.getByTestId('setting.checkVersion'));
    // The dialog opens only after the service has answered, so the check has to wait for it.
    await waitFor(() => expect(screen.getByTestId('update')).toHaveTextContent(/Current version are the latest/));
    expect(kit.sent('appversion')).toHaveLength(1);
    expect(view.store.get(loadingAtom)).toBe(false);
  });

  it('a failed check opens nothing, loading off', async () => {
    await kit.fault('appversion', { statu: 1, msg: 'down' });
    const view = renderHall(<VersionUpdate />);
    fireEvent.press(screen.getByTestId('setting.checkVersion'));
    // Without this wait the dialog would be missing simply because the request hadn't ended yet,
    // and the test would prove nothing.
    await settle();
    expect(screen.queryByTestId('update')).toBeNull();
    expect(view.store.get(loadingAtom)).toBe(false);
  });
});
