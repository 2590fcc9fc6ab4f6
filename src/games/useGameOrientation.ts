import { useEffect } from 'react';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { GameOrientation } from './playRequests';

const { Orientation, OrientationLock } = ScreenOrientation;

// Android's user setting (ActivityInfo.SCREEN_ORIENTATION_USER) turns with the sensor like its
// sensor setting, but holds still while the member has locked the rotation.
const ANDROID_USER = 2;

const LOCKS: Record<GameOrientation, () => Promise<void>> = {
  portrait: () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT),
  auto: () =>
    ScreenOrientation.lockPlatformAsync({
      screenOrientationConstantAndroid: ANDROID_USER,
      screenOrientationArrayIOS: [
        Orientation.PORTRAIT_UP,
        Orientation.LANDSCAPE_LEFT,
        Orientation.LANDSCAPE_RIGHT,
      ],
    }),
  landscape: () => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE),
};

function lock(orientation: GameOrientation): void {
  // The browser has no orientation lock (NotSupportedError): the game keeps the window as it is.
  try {
    void LOCKS[orientation]().catch(() => undefined);
  } catch {
    // thrown before a promise exists
  }
}

/** Locks the game's orientation while it is shown; the app's landscape lock returns after. */
export function useGameOrientation(active: boolean, orientation: GameOrientation): void {
  useEffect(() => {
    if (!active) return undefined;
    lock(orientation);
    return () => lock('landscape');
  }, [active, orientation]);
}
