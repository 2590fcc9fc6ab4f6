/*
 * Shows the version dialog in its states: version current, update offered, and download under way.
 * The state comes from `versionDataAtom`, and the platform calls are spied on so that nothing is
 * opened or installed. `calls` records the caller's callbacks in order, which shows both how
 * Cancel reports and that a finished download does not close the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderWidget } from '@/components/testing/renderWidget';
import * as platform from '@/core/platform/appUpdate';
import { UpdateApp } from './UpdateApp';
import { initialVersionData, versionDataAtom } from './versionData';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

/**
 * `isNew` true means the installed version is already the latest, so `mount(false)` is the case
 * that offers an update.
 */
function mount(isNew: boolean) {
  const calls: string[] = [];
  const view = renderWidget(
    <UpdateApp visible onClose={() => calls.push('close')} onCancel={() => calls.push('cancel')} />,
  );
  act(() =>
    view.store.set(versionDataAtom, {
      ...initialVersionData('1.0.5'),
      isNew,
      downloadUrl: 'https://store.example/app',
    }),
  );
  return { ...view, calls };
}

describe('version dialog', () => {
  it('current version: the message and Cancel alone, which closes then cancels', () => {
    const { calls } = mount(true);
    expect(screen.getByText('Current version are the latest')).toBeTruthy();
    expect(screen.queryByTestId('dialog.ok')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog.cancel'));
    // `onClose` comes first because `cancel` toggles the caller's dialog state before it reports
    // the cancellation.
    expect(calls).toEqual(['close', 'cancel']);
  });

  it('newer version: Confirm swaps the question for the download without buttons', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mount(false);
    expect(screen.getByText('发现新版本，是否更新！')).toBeTruthy();
    // The async `act` also waits for the work the download view starts on mounting, so the opened
    // address can be checked straight afterwards.
    await act(async () => fireEvent.press(screen.getByTestId('dialog.ok')));
    expect(screen.getByTestId('update.process')).toBeTruthy();
    expect(screen.queryByTestId('dialog.cancel')).toBeNull();
    // this build installs nothing itself: the address is opened
    expect(open).toHaveBeenCalledWith('https://store.example/app');
  });

  it('a self-updating build keeps the dialog open after the download, for a second install', async () => {
    jest.spyOn(platform, 'selfUpdateEnabled').mockReturnValue(true);
    jest.spyOn(platform, 'downloadPackage').mockResolvedValue('file:///cache/7.apk');
    const install = jest.spyOn(platform, 'installPackage').mockResolvedValue(undefined);
    const { calls } = mount(false);
    await act(async () => fireEvent.press(screen.getByTestId('dialog.ok')));
    // the member came back from the installer (or from allowing installs) without installing
    fireEvent.press(screen.getByTestId('update.install'));
    // The first install follows the finished download by itself and the second comes from the
    // button; both use the same file, with no new download between them.
    expect(install.mock.calls).toEqual([['file:///cache/7.apk'], ['file:///cache/7.apk']]);
    expect(calls).toEqual([]);
    expect(screen.getByTestId('update.close')).toBeTruthy();
  });
});
