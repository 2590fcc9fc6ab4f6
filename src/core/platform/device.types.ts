import type { OrientationLock } from 'expo-screen-orientation';

export interface Device {
  exitApp: () => void;
  /** Never rejects: where the lock is refused the app runs as it stands. */
  lockOrientation: (lock: OrientationLock) => Promise<void>;
  lockLandscape: () => Promise<void>;
  keepSplash: () => void;
  hideSplash: () => void;
}
