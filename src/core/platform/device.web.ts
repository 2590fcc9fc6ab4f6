import * as ScreenOrientation from 'expo-screen-orientation';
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

export async function lockOrientation(lock: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(lock);
  } catch {
    // browsers without the Screen Orientation lock refuse it
  }
}

export function lockLandscape(): Promise<void> {
  return lockOrientation(ScreenOrientation.OrientationLock.LANDSCAPE);
}

export function keepSplash(): void {}
export function hideSplash(): void {}

export { OrientationLock } from 'expo-screen-orientation';

export type DeviceWeb = Implements<Device, typeof import('./device.web')>;
