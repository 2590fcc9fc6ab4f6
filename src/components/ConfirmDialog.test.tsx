/*
 * Checks the dialog layers from the outside: which buttons a ConfirmDialog shows, what the mask
 * and the back button do to an FDialog, and how useFDialogState opens, closes and cleans up. The
 * tests draw through renderWidget, whose played list records button sounds; one test pushes its
 * handlers' names into the same list to prove the order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text, View } from 'react-native';
import { EMIT_LOGOUT, emitter } from '@/core/events';
import { ConfirmDialog } from './ConfirmDialog';
import { FDialog } from './FDialog';
import { useFDialogState } from './useFDialogState';
import { renderWidget } from './testing/renderWidget';

// The factory replaces the module, so the real sound players are never loaded.
jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

/**
 * React Native reports Android's back button through the Modal's onRequestClose, which this event
 * calls.
 */
const backButton = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('ConfirmDialog buttons', () => {
  // Each row gives the handlers passed and the labels expected, in the order drawn: OK before
  // Cancel. A handler's presence is what brings its button.
  it.each([
    ['onOk only', { onOk: true }, ['Confirm']],
    ['onCancel only', { onCancel: true }, ['Cancel']],
    ['both', { onOk: true, onCancel: true }, ['Confirm', 'Cancel']],
    ['neither', {}, []],
    ['both with hideFooter', { onOk: true, onCancel: true, hideFooter: true }, []],
  ])('%s', (_name, given: { onOk?: boolean; onCancel?: boolean; hideFooter?: boolean }, labels: string[]) => {
    renderWidget(
      <ConfirmDialog
        visible
        title="T"
        onOk={given.onOk ? jest.fn() : undefined}
        onCancel={given.onCancel ? jest.fn() : undefined}
        hideFooter={given.hideFooter}
      >
        body
      </ConfirmDialog>,
    );
    const shown = screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(shown.filter((l) => l === 'Confirm' || l === 'Cancel')).toEqual(labels);
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('plays the button sound before each handler, and takes custom labels', () => {
    const { played } = renderWidget(
      <ConfirmDialog
        visible
        title="Quit?"
        okText="Yes"
        cancelText="No"
        onOk={() => played.push('ok')}
        onCancel={() => played.push('cancel')}
      />,
    );
    fireEvent.press(screen.getByTestId('dialog.ok'));
    fireEvent.press(screen.getByTestId('dialog.cancel'));
    // One list for sounds and handlers: 'button' must come before each handler's own entry.
    expect(played).toEqual(['button', 'ok', 'button', 'cancel']);
    expect(screen.getByTestId('dialog.ok')).toHaveProp('accessibilityLabel', 'Yes');
    expect(screen.getByTestId('dialog.cancel')).toHaveProp('accessibilityLabel', 'No');
  });

  it('does not close itself: without onClose, mask and back button do nothing', () => {
    // onConfirm is given and onClose is not, so a press outside has no handler to reach, and the
    // body must still be there.
    const { played } = renderWidget(<ConfirmDialog visible title="T" content="body" onConfirm={jest.fn()} />);
    fireEvent.press(screen.getByTestId('dialog.mask'));
    backButton();
    expect(screen.getByText('body')).toBeTruthy();
    expect(played).toEqual([]);
  });
});

describe('FDialog mask', () => {
  it.each([
    ['maskClose on: a tap on bare content closes', true, 'text', 1],
    ['maskClose on: a tap on the dim area closes', true, 'mask', 1],
    ['maskClose off: taps outside do nothing', false, 'mask', 0],
  ])('%s', (_name, maskClose, target, calls) => {
    const onClose = jest.fn();
    renderWidget(
      <FDialog visible maskClose={maskClose} onClose={onClose}>
        <Text>plain</Text>
      </FDialog>,
    );
    // fireEvent.press climbs from the text to the nearest ancestor that handles a press, so bare
    // content can close the dialog too.
    fireEvent.press(target === 'text' ? screen.getByText('plain') : screen.getByTestId('dialog.mask'));
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  it('the back button calls onClose even with maskClose off', () => {
    const onClose = jest.fn();
    renderWidget(<FDialog visible maskClose={false} onClose={onClose} />);
    backButton();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/**
 * A dialog with its owner. The text's press uses state.onClose to open: the tests press it while
 * closed and expect the content to appear.
 */
function Owned({ id }: { id: string }) {
  const state = useFDialogState();
  return (
    <View>
      <Text testID={`${id}.open`} onPress={state.onClose}>
        open
      </Text>
      <FDialog {...state}>
        <Text>{`${id} content`}</Text>
      </FDialog>
    </View>
  );
}

describe('useFDialogState', () => {
  it('opens and closes with the button sound; EMIT_LOGOUT closes every open one silently', () => {
    const { played } = renderWidget(
      <View>
        <Owned id="a" />
        <Owned id="b" />
      </View>,
    );
    fireEvent.press(screen.getByTestId('a.open'));
    fireEvent.press(screen.getByTestId('b.open'));
    expect(screen.getByText('a content')).toBeTruthy();
    expect(screen.getByText('b content')).toBeTruthy();
    expect(played).toEqual(['button', 'button']);

    // Emitted outside any press, so act is needed to let the state changes render before the
    // queries.
    act(() => emitter.emit(EMIT_LOGOUT));
    expect(screen.queryByText('a content')).toBeNull();
    expect(screen.queryByText('b content')).toBeNull();
    expect(played).toEqual(['button', 'button']);
  });

  it('a removed owner no longer listens', () => {
    // Counted against what was there before, since the emitter is shared across the tests here;
    // mounting must add exactly one listener and unmounting take it away.
    const before = emitter.all.get(EMIT_LOGOUT)?.length ?? 0;
    const { unmount } = renderWidget(<Owned id="a" />);
    expect(emitter.all.get(EMIT_LOGOUT)?.length ?? 0).toBe(before + 1);
    unmount();
    expect(emitter.all.get(EMIT_LOGOUT)?.length ?? 0).toBe(before);
  });
});
