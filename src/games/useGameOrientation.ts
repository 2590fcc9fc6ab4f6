import { useEffect } from 'react';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { GameOrientation } from './playRequests';

const { Orientation, OrientationLock } = ScreenOrientation;

// Android's sensor setting turns between portrait and both landscapes, not upside down.
const ANDROID_SENSOR = 4;

const LOCKS: Record<GameOrientation, () => Promise<void>> = {
  portrait: () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT),
  auto: () =>
    ScreenOrientation.lockPlatformAsync({
      screenOrientationConstantAndroid: ANDROID_SENSOR,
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
