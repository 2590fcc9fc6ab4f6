/*
 * Opens dialogs through their triggers, then closes them from the content, the box, the mask, the
 * back button and the logout event. The table judges a closing by three things: whether the box is
 * gone, whether the caller's `onClose` ran, and how many button sounds are found in the `played`
 * list from `renderWidget`. Other cases check that content state does not outlive a closing and
 * that a widget passed as `Trigger` can open the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';
import { EMIT_LOGOUT, emitter } from '@/core/events';
import { StyledButton4 } from './StyledButton4';
import { TriggerDialog } from './TriggerDialog';
import { renderWidget } from './testing/renderWidget';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

/**
 * Holds its count in local state, so the number shown tells whether the content was kept or
 * created again.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <Text testID="counter" onPress={() => setN(n + 1)}>
      {`count ${n}`}
    </Text>
  );
}

/**
 * Leaves the dialog already open, so one button sound has been played before a test acts. The
 * returned `onClose` is the caller's, distinct from the `closeSelf` given to the content, which
 * closes without calling it.
 */
function mount(maskClose: boolean) {
  const onClose = jest.fn();
  const view = renderWidget(
    <TriggerDialog
      testID="open"
      trigger={<Text>open me</Text>}
      title="Box"
      maskClose={maskClose}
      onClose={onClose}
    >
      {({ onClose: closeSelf }) => (
        <>
          <Counter />
          <Text testID="done" onPress={closeSelf}>
            done
          </Text>
        </>
      )}
    </TriggerDialog>,
  );
  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByText('count 0')).toBeTruthy();
  return { ...view, onClose };
}

const isOpen = () => screen.queryByTestId('dialog.close') !== null;
/**
 * Fires the modal's onRequestClose; the query throws unless exactly one Modal is rendered.
 */
const backButton = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('TriggerDialog closing', () => {
  // [how it is closed, maskClose, closes, input onClose called, button sounds in all]
  it.each([
    [
      'the content, through the function it was given',
      true,
      () => fireEvent.press(screen.getByTestId('done')),
      true,
      false,
      2,
    ],
    ['the box close button', true, () => fireEvent.press(screen.getByTestId('dialog.close')), true, true, 2],
    [
      'the box close button with maskClose off',
      false,
      () => fireEvent.press(screen.getByTestId('dialog.close')),
      true,
      true,
      2,
    ],
    ['a tap on the mask', true, () => fireEvent.press(screen.getByTestId('dialog.mask')), true, true, 2],
    [
      'a tap on the mask with maskClose off',
      false,
      () => fireEvent.press(screen.getByTestId('dialog.mask')),
      false,
      false,
      1,
    ],
    ['the back button', true, backButton, true, true, 2],
    ['the back button with maskClose off', false, backButton, false, false, 1],
  ])('by %s', (_how, maskClose, close, closes, called, sounds) => {
    const { onClose, played } = mount(maskClose);
    close();
    expect(isOpen()).toBe(!closes);
    expect(onClose).toHaveBeenCalledTimes(called ? 1 : 0);
    // The opening press counts for one: 2 means the closing added one sound, 1 means the dialog
    // ignored the attempt and stayed silent.
    expect(played.filter((p) => p === 'button')).toHaveLength(sounds);
  });

  it('creates its content afresh at every opening', () => {
    mount(true);
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('count 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.close'));
    expect(screen.queryByTestId('counter')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  it('a Trigger widget gets its props and the press handler', () => {
    renderWidget(
      <TriggerDialog
        Trigger={StyledButton4}
        TriggerProps={{ text: 'Disable Games', testID: 'games' }}
        title="Games"
      >
        <Text>list</Text>
      </TriggerDialog>,
    );
    fireEvent.press(screen.getByTestId('games'));
    expect(screen.getByText('list')).toBeTruthy();
  });

  it('two dialogs open on top of each other both close on EMIT_LOGOUT', () => {
    const { played } = renderWidget(
      <TriggerDialog testID="outer" trigger={<Text>outer</Text>} title="Outer">
        <TriggerDialog testID="inner" trigger={<Text>inner</Text>} title="Inner">
          <Text>inner content</Text>
        </TriggerDialog>
      </TriggerDialog>,
    );
    fireEvent.press(screen.getByTestId('outer'));
    fireEvent.press(screen.getByTestId('inner'));
    expect(screen.getByText('inner content')).toBeTruthy();
    act(() => emitter.emit(EMIT_LOGOUT));
    expect(screen.queryByText('inner content')).toBeNull();
    // The inner trigger is part of the outer content, so its absence shows that the outer dialog
    // closed as well.
    expect(screen.queryByTestId('inner')).toBeNull();
    // Both sounds come from the two openings; closing by the event adds none.
    expect(played).toEqual(['button', 'button']);
  });
});
