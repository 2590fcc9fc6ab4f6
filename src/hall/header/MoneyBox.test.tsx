/*
 * Draws the balance pill next to a second reader of the hidden-balance choice and presses its two
 * buttons. The first test follows the choice from the eye to both figures, into storage under the
 * member's id and back after a remount. The second checks that a refresh updates the stored
 * balance without revealing it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';
import { baseAtom } from '@/core/state/atoms';
import { HIDDEN_FIGURE, useHiddenBalance } from '@/core/state/hiddenBalance';
import { hallKit, renderHall, settle } from '../testing';
import type { HallKit } from '../testing';
import { MoneyBox } from './MoneyBox';

// Jest lifts this above the imports, so the real sound module isn't loaded.
jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

let kit: HallKit;
// The choice lives in storage, so a flag left by one test would decide what the next one shows.
beforeEach(async () => {
  await AsyncStorage.clear();
  kit = await hallKit();
});
afterEach(() => kit.dev.close());

// Another figure of the app, elsewhere on screen, following the same choice.
function Elsewhere() {
  const { mask } = useHiddenBalance();
  return <Text testID="elsewhere">{mask('12.00')}</Text>;
}

/**
 * The balance starts at 5, which the pill writes as 5.00. Settling lets the stored choice be read
 * before a test looks at the screen.
 */
async function mount(uidi: unknown = kit.session.uidi) {
  const view = renderHall(
    <>
      <MoneyBox />
      <Elsewhere />
    </>,
    (store) => store.set(baseAtom, { ...kit.session, uidi: uidi as string, mb_coincash: 5 }),
  );
  await settle();
  return view;
}

describe('the hidden balance', () => {
  it('hides every figure at once and is remembered for the member, not for another', async () => {
    const view = await mount();
    expect(screen.getByTestId('hall.header.balance')).toHaveTextContent('5.00');
    fireEvent.press(screen.getByTestId('hall.header.balance.hide'));
    expect(screen.getByTestId('hall.header.balance')).toHaveTextContent(HIDDEN_FIGURE);
    expect(screen.getByTestId('elsewhere')).toHaveTextContent(HIDDEN_FIGURE);
    expect(screen.getByTestId('hall.header.balance.hide')).toHaveProp('accessibilityLabel', 'Show balance');
    view.unmount();
    await settle();

    // The first tree is gone by now, so the hidden figure has to come from something that outlasts
    // the component.
    await mount();
    expect(screen.getByTestId('hall.header.balance')).toHaveTextContent(HIDDEN_FIGURE);
    fireEvent.press(screen.getByTestId('hall.header.balance.hide'));
    expect(screen.getByTestId('elsewhere')).toHaveTextContent('12.00');
    await settle();
    expect(await AsyncStorage.getItem(`BALANCE_HIDDEN_${kit.session.uidi}`)).toBe('0');

    // The press above left '0' in storage. Putting '1' back makes the next check meaningful: the
    // first member hides the balance, yet another id still sees 5.00.
    await AsyncStorage.setItem(`BALANCE_HIDDEN_${kit.session.uidi}`, '1');
    await mount('another');
    expect(screen.getByTestId('hall.header.balance')).toHaveTextContent('5.00');
  });

  it('a tap on the hidden balance still asks the service for it, and keeps it hidden', async () => {
    await AsyncStorage.setItem(`BALANCE_HIDDEN_${kit.session.uidi}`, '1');
    const view = await mount();
    fireEvent.press(screen.getByTestId('hall.header.balance'));
    await settle();
    expect(kit.sent('getcredit')).toHaveLength(1);
    // Moving away from the starting 5 shows that the answer reached the state, although the pill
    // looks the same.
    expect(Number(view.store.get(baseAtom).mb_coincash)).not.toBe(5);
    expect(screen.getByTestId('hall.header.balance')).toHaveTextContent(HIDDEN_FIGURE);
    // the read-out does not give the figure away either
    expect(screen.getByTestId('hall.header.balance').props.accessibilityLabel).not.toMatch(/\d/);
  });
});
