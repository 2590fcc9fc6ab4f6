import type { OrientationLock } from 'expo-screen-orientation';
import type { Device } from './device.types';
import type { Implements } from './contract';

/** A page cannot close the browser; leaving it blank is the nearest to exiting. */
export function exitApp(): void {
  try {
    window.close();
  } finally {
    window.location.replace('about:blank');
  }
}

type ScreenOrientation = typeof import('expo-screen-orientation');

async function lockWith(pick: (orientation: ScreenOrientation) => OrientationLock): Promise<void> {
  try {
    const orientation = await import('expo-screen-orientation');
    await orientation.lockAsync(pick(orientation));
  } catch {
    // browsers without the Screen Orientation lock refuse it (and a lost chunk leaves it as is)
  }
}

export function lockOrientation(lock: OrientationLock): Promise<void> {
  return lockWith(() => lock);
}

type Idle = (run: () => void, opts?: { timeout: number }) => unknown;

/**
 * A browser locks only a page in full screen or an installed app, so the lock and its library
 * wait until the first screen has been drawn and the page is idle.
 */
export function lockLandscape(): Promise<void> {
  return new Promise((resolve) => {
    const run = () => resolve(lockWith((orientation) => orientation.OrientationLock.LANDSCAPE));
    const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
    if (idle) idle(run, { timeout: 2000 });
    else setTimeout(run, 200);
  });
}

export function keepSplash(): void {}
export function hideSplash(): void {}

export type DeviceWeb = Implements<Device, typeof import('./device.web')>;
