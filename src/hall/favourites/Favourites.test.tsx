/*
 * Drives favourites through the rendered hall: long presses and star taps go in, and the menu
 * entries, the toast, the stored list and the navigation calls are read back. Each test starts
 * with cleared storage and a new kit, whose session supplies the member id in the storage key.
 * Stored favourites must be written before mount, because the list is read by an effect that runs
 * once after rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { gamelistSplit } from '@/core/games/gamelistSplit';
import { navigate, reset } from '@/core/navigation/navigationService';
import { baseAtom, gameAtom, initialGameState } from '@/core/state/atoms';
import { toastAtom } from '@/core/state/toast';
import { Hall } from '../Hall';
import { hallKit, renderHall, settle } from '../testing';
import type { HallKit } from '../testing';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({ goBack: jest.fn(), reset: jest.fn(), navigate: jest.fn() }));

/**
 * Tile test ids follow the indexes of these lists: under hot, hall.tile.0.2 is hot[0][2], named
 * G2; under slot, hall.tile.0.1 is slot[0][1], named Beta.
 */
const hot = gamelistSplit(Array.from({ length: 3 }, (_, i) => ({ gn_gid: i, gn_gname: `G${i}` })), 'hot');
const slot = gamelistSplit([{ gc_code: 'A', gc_name: 'Alpha' }, { gc_code: 'B', gc_name: 'Beta' }], 'slot');
const dataSource = { hot, slot };

let kit: HallKit;
beforeEach(async () => {
  jest.clearAllMocks();
  // Sizes are answered at once as 40 by 20, so no picture has to be loaded.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(40, 20));
  await AsyncStorage.clear();
  kit = await hallKit();
});
afterEach(() => kit.dev.close());

/**
 * A function, because kit is assigned in beforeEach and has no session yet when the module loads.
 */
const key = () => `FAVOURITE_GAMES_${kit.session.uidi}`;
/**
 * The test renderer does no layout, so the grid's size is sent by hand. A category change mounts a
 * new grid, which has to be measured again.
 */
const measure = () => fireEvent(screen.getByTestId('hall.grid'), 'layout', { nativeEvent: { layout: { width: 600, height: 200 } } });

async function mount(current = 'slot') {
  const view = renderHall(<Hall />, (store) => {
    store.set(baseAtom, { ...kit.session });
    store.set(gameAtom, { ...initialGameState, current, dataSource });
  });
  // Lets the stored list load first: a toggle made before that is ignored.
  await settle();
  measure();
  return view;
}

describe('favourites in the hall', () => {
  it('a long press adds a tile, with the hint the first time; its tile opens as the original', async () => {
    const view = await mount('slot');
    const toast = () => view.store.get(toastAtom).text;
    expect(screen.queryByTestId('hall.category.favourites')).toBeNull();
    fireEvent(screen.getByTestId('hall.tile.0.1'), 'longPress');
    await settle();
    // HINT_KEY is unset after the clearing, so the first add shows the hint and then writes the
    // key; the second add below finds it and gets the short text.
    expect(toast()).toMatch(/long-press it again/);
    expect(JSON.parse((await AsyncStorage.getItem(key()))!)).toEqual(['slot:p:B']);

    fireEvent(screen.getByTestId('hall.category.hot'), 'press');
    measure();
    fireEvent(screen.getByTestId('hall.tile.0.2'), 'longPress');
    await settle();
    expect(toast()).toBe('Added to Favourites');

    fireEvent.press(screen.getByTestId('hall.category.favourites'));
    // The lists hold hot before slot, yet Beta leads because it was added first.
    expect(screen.getByTestId('hall.tile.favourites.0')).toHaveProp('accessibilityLabel', 'Beta');
    expect(screen.getByTestId('hall.tile.favourites.1')).toHaveProp('accessibilityLabel', 'G2');
    fireEvent.press(screen.getByTestId('hall.tile.favourites.0'));
    // A platform tile opens its market, while the game tile below goes straight to play.
    expect(navigate).toHaveBeenCalledWith('game_market', slot[0]![1]);
    fireEvent.press(screen.getByTestId('hall.tile.favourites.1'));
    expect(reset).toHaveBeenCalledWith('play', hot[0]![2]);
  });

  it('the last star taken out takes the entry along and goes back to the first category', async () => {
    await AsyncStorage.setItem(key(), JSON.stringify(['slot:p:A']));
    const view = await mount('favourites');
    fireEvent.press(screen.getByTestId('hall.tile.favourites.0.star'));
    await settle();
    expect(view.store.get(toastAtom).text).toBe('Removed from Favourites');
    expect(screen.queryByTestId('hall.category.favourites')).toBeNull();
    expect(view.store.get(gameAtom).current).toBe('hot');
    // The emptied list is stored as [], the key is not removed.
    expect(JSON.parse((await AsyncStorage.getItem(key()))!)).toEqual([]);
  });

  it.each([
    ['a corrupt entry', '{not json'],
    ['favourites no longer in the lists', JSON.stringify(['slot:p:GONE', 'hot:g:42'])],
  ])('%s reads as none: no entry, nothing shown', async (_, stored) => {
    await AsyncStorage.setItem(key(), stored);
    const view = await mount('slot');
    expect(screen.queryByTestId('hall.category.favourites')).toBeNull();
    expect(view.store.get(toastAtom).text).toBe('');
  });

  it('are kept per member', async () => {
    // This id does match a listed tile, so only the other member in the key keeps it from showing.
    await AsyncStorage.setItem('FAVOURITE_GAMES_someone-else', JSON.stringify(['slot:p:A']));
    await mount('slot');
    expect(screen.queryByTestId('hall.category.favourites')).toBeNull();
  });
});
