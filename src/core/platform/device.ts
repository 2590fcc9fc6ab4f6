/*
 * Closes the app, locks its orientation and holds or hides the splash screen on a phone, passing
 * each call to React Native or Expo; a refused lock or splash call is dropped.
 */
import { BackHandler } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import type { Device } from './device.types';
import type { Implements } from './contract';

export function exitApp(): void {
  BackHandler.exitApp();
}

/** Some platforms (a browser) refuse an orientation lock; the app then runs as it stands. */
export async function lockOrientation(lock: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(lock);
  } catch {
    // not supported here
  }
}

export function lockLandscape(): Promise<void> {
  return lockOrientation(ScreenOrientation.OrientationLock.LANDSCAPE);
}

export function keepSplash(): void {
  // The caller gets no promise back, so a failure must end here or it would surface as an
  // unhandled rejection.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

export { OrientationLock } from 'expo-screen-orientation';

export type DevicePhone = Implements<Device, typeof import('./device')>;
