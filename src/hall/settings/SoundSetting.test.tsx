/*
 * Checks that the volume slider separates hearing from storing, and that the two footer buttons do
 * what they should. The sound players are spies, while the volume goes through the real store
 * functions, so reading it back shows what was kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { logoutAtom } from '@/components/session/logoutAtom';
import { getSoundVol, setSoundVol } from '@/core/storage/store';
import { SoundSetting } from './SoundSetting';
import { renderHall, settle } from '../testing';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

describe('sound settings', () => {
  it('the slider starts at the stored volume, moves the music while dragged and stores where it ends', async () => {
    await setSoundVol(0.2);
    const view = renderHall(<SoundSetting />);
    // The stored volume is read asynchronously after mounting; before that the slider stands at 0.
    await settle();
    const slider = screen.getByTestId('setting.volume');
    expect(slider.props.value).toBe(0.2);
    act(() => {
      fireEvent(slider, 'valueChange', 0.4);
      fireEvent(slider, 'valueChange', 0.7);
    });
    expect(view.sound.background.setVol).toHaveBeenNthCalledWith(1, 0.4);
    expect(view.sound.background.setVol).toHaveBeenNthCalledWith(2, 0.7);
    // Two moves have reached the music by now, yet the stored value is still the old one.
    expect(await getSoundVol()).toBe(0.2);
    // The async act lets the write started by the handler finish before it is read back.
    await act(async () => fireEvent(slider, 'slidingComplete', 0.7));
    expect(await getSoundVol()).toBe(0.7);
  });

  it('Log out asks the logout question; Clear cache does nothing', async () => {
    const view = renderHall(<SoundSetting />);
    await settle();
    fireEvent.press(screen.getByTestId('setting.clearCache'));
    expect(view.store.get(logoutAtom)).toBe(false);
    fireEvent.press(screen.getByTestId('setting.logout'));
    expect(view.store.get(logoutAtom)).toBe(true);
  });
});
