import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderWidget } from '@/components/testing/renderWidget';
import { UpdateApp } from './UpdateApp';
import { initialVersionData, versionDataAtom } from './versionData';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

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
    expect(calls).toEqual(['close', 'cancel']);
  });

  it('newer version: Confirm swaps the question for the download without buttons', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mount(false);
    expect(screen.getByText('发现新版本，是否更新！')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialog.ok')));
    expect(screen.getByTestId('update.process')).toBeTruthy();
    expect(screen.queryByTestId('dialog.cancel')).toBeNull();
    // this build installs nothing itself: the address is opened
    expect(open).toHaveBeenCalledWith('https://store.example/app');
  });
});
