/*
 * Drives CopyInput with the clipboard mocked and reads the toast from the store that renderWidget
 * hands back. Covered are a successful copy, typed and replaced text, an empty field and a refused
 * copy.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toastAtom } from '@/core/state/toast';
import { copyText } from '@/core/platform/clipboard';
import { CopyInput } from './CopyInput';
import { renderWidget } from './testing/renderWidget';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

// mockClear forgets the calls of the test before but keeps the resolving implementation, which the
// copies rely on.
beforeEach(() => jest.mocked(copyText).mockClear());

describe('CopyInput', () => {
  it('copies its text and shows the success toast', async () => {
    const { store } = renderWidget(<CopyInput value="https://brightcairn.test/r/42" editable={false} />);
    fireEvent.press(screen.getByTestId('copy.button'));
    expect(copyText).toHaveBeenCalledWith('https://brightcairn.test/r/42');
    // The toast is set after the copy's promise resolves, hence the wait.
    await waitFor(() => expect(store.get(toastAtom)).toEqual({ type: 'success', text: 'Copy successful' }));
  });

  it('copies what was typed, and follows a new value from the caller', () => {
    const onChangeText = jest.fn();
    const view = renderWidget(<CopyInput value="a" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('copy.field'), 'typed');
    expect(onChangeText).toHaveBeenCalledWith('typed');
    fireEvent.press(screen.getByTestId('copy.button'));
    expect(copyText).toHaveBeenLastCalledWith('typed');
    // A changed value prop has to replace the typed text.
    view.rerender(<CopyInput value="b" />);
    fireEvent.press(screen.getByTestId('copy.button'));
    expect(copyText).toHaveBeenLastCalledWith('b');
  });

  it('an empty field touches neither the clipboard nor the toast', () => {
    const { store } = renderWidget(<CopyInput value="" />);
    fireEvent.press(screen.getByTestId('copy.button'));
    expect(copyText).not.toHaveBeenCalled();
    expect(store.get(toastAtom).text).toBe('');
  });

  it('a refused copy shows no success', async () => {
    // Rejects this one call; later ones resolve again.
    jest.mocked(copyText).mockRejectedValueOnce(new Error('denied'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = renderWidget(<CopyInput value="x" />);
    fireEvent.press(screen.getByTestId('copy.button'));
    // Waiting for the warning first proves the rejection was handled; straight after the press the
    // toast would be empty even if a success were to follow.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(store.get(toastAtom).text).toBe('');
    warn.mockRestore();
  });
});
