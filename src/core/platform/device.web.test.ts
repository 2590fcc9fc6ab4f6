/*
 * Checks the browser's orientation lock against a mocked library: landscape waits for an idle
 * page, and a refusal still resolves.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { lockLandscape, lockOrientation } from './device.web';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT: 2, LANDSCAPE: 5 },
}));

describe('the orientation lock in a browser', () => {
  // Clears the recorded calls but keeps the resolving implementation, so the not-called check
  // starts from zero.
  beforeEach(() => jest.mocked(ScreenOrientation.lockAsync).mockClear());

  it('locks landscape once the page is idle, not while the first screen is drawn', async () => {
    jest.useFakeTimers();
    try {
      const locked = lockLandscape();
      await Promise.resolve();
      expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
      // 2000 ms covers both ways of waiting: the idle callback's 2000 ms timeout and the 200 ms
      // timer used without one.
      jest.advanceTimersByTime(2000);
      jest.useRealTimers();
      await locked;
      expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(5);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a refused lock resolves: the app runs as it stands', async () => {
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not in full screen'));
    await expect(lockOrientation(2)).resolves.toBeUndefined();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(2);
  });
});
