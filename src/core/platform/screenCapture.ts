import { usePreventScreenCapture } from 'expo-screen-capture';
import type { ScreenCapture } from './screenCapture.types';
import type { Implements } from './contract';

/**
 * Keeps screenshots, screen recording and the recents thumbnail off the screen that calls it, for
 * as long as it is shown (the money pages).
 */
export function useNoScreenCapture(key: string): void {
  usePreventScreenCapture(key);
}

export type ScreenCapturePhone = Implements<ScreenCapture, typeof import('./screenCapture')>;
