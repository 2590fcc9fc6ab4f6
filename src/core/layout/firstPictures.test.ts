/*
 * Checks that a route's registered pictures are handed to the decoder and that a time limit bounds
 * the wait. Registrations stay in a module-level map, so the tests use different route names.
 */
import { warmPictures } from '@/core/platform/warmPictures';
import { registerFirstPictures, warmFirstPictures } from './firstPictures';

jest.mock('@/core/platform/warmPictures', () => ({ warmPictures: jest.fn() }));

describe("a route's first pictures", () => {
  it('are decoded from what the route registered, read when asked (the language may have changed)', async () => {
    let lang = 'en';
    jest.mocked(warmPictures).mockResolvedValue(undefined);
    // The function is kept, not its result, so the second warming picks 2 after the language
    // changes.
    registerFirstPictures('login', () => [lang === 'en' ? 1 : 2]);
    await warmFirstPictures('login');
    lang = 'hi';
    await warmFirstPictures('login');
    expect(jest.mocked(warmPictures).mock.calls).toEqual([[[1]], [[2]]]);
  });

  it('hold the caller no longer than it allows, and not at all for a route with none', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the 300 ms timer can end the race: still waiting at
      // 299, done at 300.
      jest.mocked(warmPictures).mockReturnValue(new Promise<void>(() => undefined));
      registerFirstPictures('home', () => [3]);
      let done = false;
      void warmFirstPictures('home', 300).then(() => (done = true));
      await jest.advanceTimersByTimeAsync(299);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      await expect(warmFirstPictures('play', 300)).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
