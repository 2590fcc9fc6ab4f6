/*
 * Runs the sound players against a fake audio object that records `play` and `pause` calls in a
 * log. The first group goes through `createSoundPlayers` with its stored switches; the second
 * drives `player` directly, with audio handed over only after the calls were made.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { player } from './player';
import { createSoundPlayers } from './sounds';
import { KEYS } from '@/core/storage/store';

jest.mock('@/core/layout/images', () => ({
  sounds: { background: 1, button: 2, enterPlay: 3, backLogout: undefined },
}));

function fakeAudio() {
  const log: string[] = [];
  const create = (source: unknown) => {
    if (source === 'broken') throw new Error('cannot decode');
    return {
      play: () => log.push(`play ${String(source)}`),
      pause: () => log.push(`pause ${String(source)}`),
      seekTo: async () => undefined,
      volume: 1,
      loop: false,
      playing: false,
    } as never;
  };
  return { log, create };
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => warn.mockRestore());

describe('sound players', () => {
  it('leaves only the player whose file is missing or broken silent', async () => {
    const { log, create } = fakeAudio();
    // Two ways to fail: the button's source 2 becomes 'broken', on which the fake `create` throws,
    // while `backLogout` has no source and fails before `create` is reached. Each warns once while
    // being built, and its later `play()` does nothing.
    const players = createSoundPlayers((name, source) =>
      player(name, source === 2 ? ('broken' as never) : source, create),
    );
    await players.button.play(); // broken file
    await players.backLogout.play(); // missing file
    await players.enterPlay.play();
    // The pause comes from the stop that precedes every gated play; the rewind leaves no entry
    // because the fake `seekTo` does not log.
    expect(log).toEqual(['pause 3', 'play 3']);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['all sound off silences the effects but not the music', KEYS.allSound, ['pause 1', 'play 1']],
    ['background off silences the music only', KEYS.backgroundSound, ['pause 3', 'play 3']],
  ])('%s', async (_n, key, expected) => {
    // Storage was cleared beforehand, so only this switch is off; the other, never stored, counts
    // as on and its sound still plays.
    await AsyncStorage.setItem(key, 'false');
    const { log, create } = fakeAudio();
    const players = createSoundPlayers((name, source) => player(name, source, create));
    await players.background.play();
    await players.enterPlay.play();
    expect(log).toEqual(expected);
  });
});

describe('a player whose audio arrives later', () => {
  it.each([
    ['plays, looped at its volume, what was asked before', ['setVol', 'setLoop', 'play'], ['play x'], true],
    ['stays silent when stopped before', ['play', 'stop'], [], false],
  ])('%s', async (_n, asked, expected, loop) => {
    const { log, create } = fakeAudio();
    let give: (p: never) => void = () => undefined;
    const made = new Promise<never>((resolve) => (give = resolve));
    const p = player('x.mp3', 'x' as never, () => made);
    // Nothing is attached yet, so these calls only change what the player remembers: `play` then
    // `stop` ends with playing false, and hence with an empty log.
    for (const op of asked) {
      if (op === 'setVol') p.setVol(0.4);
      else (p[op as 'play' | 'stop' | 'setLoop'] as () => void)();
    }
    expect(p.isPlaying()).toBe(false);
    const audio = create('x') as { volume: number; loop: boolean };
    give(audio as never);
    // The player attached its own `then` to this promise first, so the remembered volume, loop and
    // play have been applied when the test resumes.
    await made;
    await Promise.resolve();
    expect(log).toEqual(expected);
    expect(audio.loop).toBe(loop);
    if (asked.includes('setVol')) expect(audio.volume).toBe(0.4);
  });
});
