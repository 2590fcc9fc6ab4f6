import { usePreventScreenCapture } from 'expo-screen-capture';

/**
 * Keeps screenshots, screen recording and the recents thumbnail off the screen that calls it, for
 * as long as it is shown (the money pages).
 */
export function useNoScreenCapture(key: string): void {
  usePreventScreenCapture(key);
}
