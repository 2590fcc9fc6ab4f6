/*
 * Checks how the page frame picks, keeps and replaces the content of its menu entries, and which
 * sounds go with it. A small counter form serves as content: its name shows which props arrived,
 * its number whether React kept the instance or mounted a new one. Selection is read from the
 * accessibility state of the rows, and the sounds from the list that renderWidget returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { goBack } from '@/core/navigation/navigationService';
import { DialogLayout } from './DialogLayout';
import type { MenuContentProps, MenuEntry } from './DialogLayout';
import { renderWidget } from './testing/renderWidget';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
// Replaced so that Back can be counted without a navigator.
jest.mock('@/core/navigation/navigationService', () => ({ goBack: jest.fn() }));

// A content with state of its own, to see whether it was kept or created afresh.
function Form({ name, handleSwitchMenuIdx }: { name: string } & MenuContentProps) {
  // Each press on the form adds 1; a newly mounted form is back at 0.
  const [typed, setTyped] = useState(0);
  return (
    <>
      <Text testID="form" onPress={() => setTyped(typed + 1)}>{`${name} ${typed}`}</Text>
      <Text testID="form.jump" onPress={() => handleSwitchMenuIdx(1)}>
        jump
      </Text>
    </>
  );
}

/**
 * Each call builds a new array. The first two entries share one component, so React could carry
 * state between them if their keys did not differ; the third has no content, only an action.
 */
const entries = (onClick = jest.fn(), first = 'deposit'): MenuEntry[] => [
  { title: 'Bank', Component: Form, props: { name: first } },
  { title: 'Cards', Component: Form, props: { name: 'cards' } },
  { title: 'Channel', onClick },
];

/**
 * Returns testIDs in menu order, and an empty list when no row is selected.
 */
const selectedRows = () =>
  screen
    .queryAllByRole('tab')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.testID);

describe('DialogLayout', () => {
  it('starts on the first entry; an onClick entry runs and never becomes selected', () => {
    const onClick = jest.fn();
    const { played } = renderWidget(<DialogLayout title="Deposit" dataSource={entries(onClick)} />);
    expect(screen.getByTestId('form')).toHaveTextContent('deposit 0');
    fireEvent.press(screen.getByTestId('page.menu.2'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(selectedRows()).toEqual(['page.menu.0']);
    expect(screen.getByTestId('form')).toHaveTextContent('deposit 0');
    // The sound is played before the choice between running and selecting, so an onClick entry is
    // heard too.
    expect(played).toEqual(['button']);
  });

  it('a re-pressed entry keeps its content; another entry and back starts it afresh', () => {
    const { played } = renderWidget(<DialogLayout title="Deposit" dataSource={entries()} />);
    fireEvent.press(screen.getByTestId('form'));
    fireEvent.press(screen.getByTestId('page.menu.0'));
    // Pressing entry 0 again sets the same index, so the key and the counter stay.
    expect(screen.getByTestId('form')).toHaveTextContent('deposit 1');
    fireEvent.press(screen.getByTestId('page.menu.1'));
    expect(screen.getByTestId('form')).toHaveTextContent('cards 0');
    fireEvent.press(screen.getByTestId('page.menu.0'));
    // Going 0, 1, 0 changes the key twice; the first form was unmounted on the way and its count
    // of 1 is lost.
    expect(screen.getByTestId('form')).toHaveTextContent('deposit 0');
    expect(played).toEqual(['button', 'button', 'button']);
  });

  it('handleSwitchMenuIdx selects without a sound', () => {
    const { played } = renderWidget(<DialogLayout dataSource={entries()} />);
    // The content receives the index setter itself, which bypasses the menu's press handler and
    // with it the sound.
    fireEvent.press(screen.getByTestId('form.jump'));
    expect(selectedRows()).toEqual(['page.menu.1']);
    expect(screen.getByTestId('form')).toHaveTextContent('cards 0');
    expect(played).toEqual([]);
  });

  it('a rebuilt list keeps the index and hands new props; a shorter one leaves the body empty', () => {
    const view = renderWidget(<DialogLayout dataSource={entries()} />);
    fireEvent.press(screen.getByTestId('page.menu.1'));
    fireEvent.press(screen.getByTestId('form'));
    const rebuilt = entries();
    rebuilt[1] = { ...rebuilt[1]!, props: { name: 'cards v2' } };
    view.rerender(<DialogLayout dataSource={rebuilt} />);
    // The new name arrives through props while the 1 survives, because the key is the index and
    // not the entry object.
    expect(screen.getByTestId('form')).toHaveTextContent('cards v2 1');

    // The index stays at 1 while the list now has one entry, so the lookup yields undefined:
    // nothing is drawn and no row is marked.
    view.rerender(<DialogLayout dataSource={entries().slice(0, 1)} />);
    expect(screen.queryByTestId('form')).toBeNull();
    expect(selectedRows()).toEqual([]);
  });

  // Children that are given replace the whole menu and body, even with entries present; undefined
  // children leave the menu in place, here without rows.
  it.each([
    ['children given with entries', entries(), true],
    ['an empty list', [], false],
  ])('%s: no menu rows and no body content', (_name, dataSource, withChildren) => {
    renderWidget(
      <DialogLayout dataSource={dataSource}>
        {withChildren ? <Text testID="own">referral</Text> : undefined}
      </DialogLayout>,
    );
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByTestId('form')).toBeNull();
    expect(screen.queryByTestId('own') !== null).toBe(withChildren);
  });

  it('Back without a title plays the back sound and goes back', () => {
    const { played } = renderWidget(<DialogLayout />);
    fireEvent.press(screen.getByTestId('page.back'));
    // Just the back sound is expected, without the button sound that menu presses make.
    expect(played).toEqual(['backLogout']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
