import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CrashBoundary } from '@/components/CrashBoundary';
import { gamelistSplit } from '@/core/games/gamelistSplit';
import { setTranslatorLanguage as setLang } from '@/core/i18n/translator';
import { baseAtom, gameAtom, initialGameState } from '@/core/state/atoms';
import { Hall } from '@/hall/Hall';
import { hallKit, renderHall, settle } from '@/hall/testing';
import type { HallKit } from '@/hall/testing';
import { MoneyReturnFallback } from './MoneyReturnFallback';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({ goBack: jest.fn(), reset: jest.fn(), navigate: jest.fn() }));

let kit: HallKit;
beforeEach(async () => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(40, 20));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  kit = await hallKit();
});
afterEach(() => {
  kit.dev.close();
  jest.restoreAllMocks();
});

const wallets = () => kit.dev.control('/__dev/members/demo') as Promise<{ wallet: number; platforms: Record<string, number> }>;

// A platform whose name cannot be read: the grid throws while drawing it.
const broken = gamelistSplit([{ gc_code: 'X' }], 'slot');
Object.defineProperty(broken[0]![0]!, 'gc_name', {
  get() {
    throw new Error('unreadable name');
  },
});
const sound = gamelistSplit([{ gc_code: 'A', gc_name: 'Alpha' }], 'slot');

/** The hall under the recovery screen, beside the app's own way back for the money, as the app mounts them. */
function renderApp(prepare: Parameters<typeof renderHall>[1], log = jest.fn()) {
  return renderHall(
    <>
      <MoneyReturnFallback />
      <CrashBoundary log={log}>
        <Hall />
      </CrashBoundary>
    </>,
    prepare,
  );
}

/** Measures the grid's area where the hall got as far as drawing it. */
function measureGrid() {
  const grid = screen.queryByTestId('hall.grid');
  if (grid) fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 600, height: 200 } } });
}

describe('a render error in a page', () => {
  it.each([
    ['en', 'Something went wrong', 'Reload'],
    ['ta', 'ஏதோ தவறு நடந்துவிட்டது', 'ரீலோட்'],
  ])('shows the recovery screen in the language in use (%s), logged once with its components', async (lang, title, reload) => {
    setLang(lang);
    const log = jest.fn();
    renderApp((store) => {
      store.set(baseAtom, { ...kit.session });
      store.set(gameAtom, { ...initialGameState, current: 'slot', dataSource: { slot: broken } });
    }, log);
    await settle();
    measureGrid();
    await settle();
    expect(screen.getByTestId('crash')).toHaveTextContent(new RegExp(title));
    expect(screen.getByTestId('crash.reload')).toHaveTextContent(reload);
    expect(screen.queryByTestId('hall')).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toEqual(new Error('unreadable name'));
    expect(log.mock.calls[0]![1]).toMatch(/Hall/);
    setLang('en');
  });

  // A header that cannot read the member's picture throws in the hall's first render, before any
  // of the hall's effects; a grid switched to the broken list throws after them.
  it.each([
    ["in the hall's first render", 'first'],
    ['once the hall has been drawn', 'later'],
  ])('with a game running and a part that throws %s, Reload brings the money back first, then draws the app anew', async (_when, when) => {
    await kit.dev.control('/__dev/members/demo/ingame', { method: 'POST', body: { provider: 'LRS', gametype: 'slot' } });
    const base = await kit.loadBase();
    if (when === 'first') {
      // Left out of a copy: the record the money's way back writes after it reads well again.
      Object.defineProperty(base, 'headimgc', {
        enumerable: false,
        get() {
          throw new Error('unreadable picture');
        },
      });
    }
    expect(Object.values((await wallets()).platforms).some((v) => v > 0)).toBe(true);
    const view = renderApp((store) => {
      store.set(baseAtom, base);
      store.set(gameAtom, { ...initialGameState, current: 'slot', dataSource: { slot: sound } });
    });
    if (when === 'first') {
      expect(screen.getByTestId('crash')).toBeTruthy();
    } else {
      await settle();
      measureGrid();
      expect(screen.getByTestId('hall.tile.0.0')).toBeTruthy();
      act(() => view.store.set(gameAtom, { ...initialGameState, current: 'slot', dataSource: { slot: broken } }));
    }
    await settle();
    expect(screen.getByTestId('crash')).toBeTruthy();
    kit.dev.core.requests.length = 0;

    view.store.set(gameAtom, { ...initialGameState, current: 'slot', dataSource: { slot: sound } });
    fireEvent.press(screen.getByTestId('crash.reload'));
    // a second press while the money comes back sends nothing more
    fireEvent.press(screen.getByTestId('crash.reload'));
    await settle(10);
    expect(kit.sent('cswithdraw')).toHaveLength(1);
    expect(Object.values((await wallets()).platforms).every((v) => v === 0)).toBe(true);
    expect(view.store.get(baseAtom).userInGaming).toEqual({});
    expect(screen.queryByTestId('crash')).toBeNull();
    expect(screen.getByTestId('hall')).toBeTruthy();
  });
});
