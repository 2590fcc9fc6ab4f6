/*
 * Exercises the recent-games list and the reminder choice, with AsyncStorage emptied before each
 * case. Most checks go through the stored value; one calls the pure `withRecent`, and one plants
 * raw text to reach the failed parse.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { addRecentGame, getPlayReminder, getRecentGames, setPlayReminder, withRecent } from './extras';

describe('recently played', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps the newest first, a game once, twelve at most, per member', async () => {
    // Each add reads the list and writes it back, so they are awaited in turn; run together, they
    // could overwrite one another.
    for (let i = 1; i <= 14; i += 1) await addRecentGame(7, { _brandType: 'hot', gn_gid: `G${i}` });
    await addRecentGame(7, { _brandType: 'hot', gn_gid: 'G5' });
    const list = await getRecentGames(7);
    // Fourteen adds leave G14 to G3; G5 then moves to the front and loses its old place, so G3
    // still fits.
    expect(list.map((g) => g.gn_gid)).toEqual(['G5', 'G14', 'G13', 'G12', 'G11', 'G10', 'G9', 'G8', 'G7', 'G6', 'G4', 'G3']);
    expect(await getRecentGames('8')).toEqual([]);
    expect(await getRecentGames(undefined)).toEqual([]);
  });

  it('tells a platform opened as a game from a game of the same code', () => {
    // The identities differ by kind: `live:RLV` against `hot:RLV`.
    const list = withRecent([{ _brandType: 'live', gc_code: 'RLV' }], { _brandType: 'hot', gn_gid: 'RLV' });
    expect(list).toHaveLength(2);
  });

  it('reads a broken list as empty', async () => {
    await AsyncStorage.setItem('RECENT_GAMES_7', '{not json');
    expect(await getRecentGames(7)).toEqual([]);
  });
});

describe('play reminder choice', () => {
  beforeEach(() => AsyncStorage.clear());
  it('defaults to 60 and keeps only the offered choices', async () => {
    expect(await getPlayReminder()).toBe(60);
    await setPlayReminder(30);
    expect(await getPlayReminder()).toBe(30);
    await setPlayReminder(0);
    expect(await getPlayReminder()).toBe(0);
    // 45 is stored as given; the read rejects it and falls back to 60.
    await setPlayReminder(45);
    expect(await getPlayReminder()).toBe(60);
  });
});
