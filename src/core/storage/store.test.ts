/*
 * Checks the storage layer against both back ends: credentials must end up in SecureStore, while
 * settings live in AsyncStorage and fall back to defaults when missing or malformed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import * as store from './store';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('persistent store', () => {
  it('keeps the session and the remembered login in protected storage only', async () => {
    await store.setToken({ token: 'abc', uidi: 1, reporttoidi: 2 });
    await store.setMember({ username: 'demo', password: 'p&ss', checked: true });
    // Looks at the plain store directly, because `getToken` falls back to it and so could not show
    // where the record was kept.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('member')).toBeNull();
    expect(await store.getToken()).toEqual({ token: 'abc', uidi: 1, reporttoidi: 2 });
    expect((await store.getMember())?.password).toBe('p&ss');
    await store.removeToken();
    expect(await store.getToken()).toBeUndefined();
  });

  it('moves a record an earlier client left in the plain store into protected storage', async () => {
    await AsyncStorage.setItem('member', JSON.stringify({ username: 'old', password: 'pw', checked: true }));
    expect(await store.getMember()).toEqual({ username: 'old', password: 'pw', checked: true });
    // The protected copy is written before this one is removed, so a failed write does not lose
    // the record.
    expect(await AsyncStorage.getItem('member')).toBeNull();
    expect(JSON.parse((await SecureStore.getItemAsync('member'))!)).toEqual({ username: 'old', password: 'pw', checked: true });
  });

  // The raw values are JSON text: '0' decodes to the number 0 and is kept, while '"loud"' decodes
  // to a string and gives 0.5.
  it.each([
    ['nothing stored', undefined, 0.5],
    ['a stored zero stays zero', '0', 0],
    ['a stored volume', '0.8', 0.8],
    ['garbage', '"loud"', 0.5],
  ])('sound volume: %s', async (_n, raw, expected) => {
    if (raw !== undefined) await AsyncStorage.setItem(store.KEYS.soundVol, raw);
    expect(await store.getSoundVol()).toBe(expected);
  });

  // The flag must decode to the boolean itself, since a string fails the `=== true` test.
  it.each([
    ['nothing stored', undefined, false],
    ['true', 'true', true],
    ['the text "true" is not the flag', '"true"', false],
  ])('logged-enter-hall flag: %s', async (_n, raw, expected) => {
    if (raw !== undefined) await AsyncStorage.setItem(store.KEYS.loggedEnterHall, raw);
    expect(await store.getIsLoggedEnterHallState()).toBe(expected);
  });

  // A missing switch reads as on, unlike the logged-enter-hall flag, which reads as false.
  it('gives the switches on and the route name absent by default', async () => {
    expect(await store.getBackgroundSound()).toBe(true);
    expect(await store.getAllSound()).toBe(true);
    expect(await store.getCurrentRouteName()).toBeUndefined();
    await store.setCurrentRouteName('play');
    expect(await store.getCurrentRouteName()).toBe('play');
  });
});
