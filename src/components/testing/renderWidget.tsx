import { act, render } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ReactElement } from 'react';
import { GlobalProvider } from '@/core/state/GlobalContext';
import type { SoundPlayers } from '@/core/sound/sounds';

export interface SoundSpies {
  sound: SoundPlayers;
  /** Every play, in order, by player name. */
  played: string[];
}

export function soundSpies(): SoundSpies {
  const played: string[] = [];
  const effect = (name: string) => ({
    play: jest.fn(async () => {
      played.push(name);
    }),
    pause: jest.fn(),
  });
  const sound: SoundPlayers = {
    background: {
      ...effect('background'),
      isPlaying: () => false,
      stop: jest.fn(),
      setVol: jest.fn(),
      setLoop: jest.fn(),
    },
    button: effect('button'),
    enterPlay: effect('enterPlay'),
    backLogout: effect('backLogout'),
  };
  return { sound, played };
}

/** Renders a widget inside a fresh jotai store and a global context with spying players. */
export function renderWidget(
  ui: ReactElement,
  {
    spies = soundSpies(),
    store = createStore(),
  }: { spies?: SoundSpies; store?: ReturnType<typeof createStore> } = {},
) {
  const view = render(
    <Provider store={store}>
      <GlobalProvider value={{ sound: spies.sound }}>{ui}</GlobalProvider>
    </Provider>,
  );
  const rerender = (next: ReactElement) =>
    view.rerender(
      <Provider store={store}>
        <GlobalProvider value={{ sound: spies.sound }}>{next}</GlobalProvider>
      </Provider>,
    );
  return { ...view, rerender, store, ...spies };
}

/** Lets pending answers of an in-process service arrive: `rounds` turns of the timer queue. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}
