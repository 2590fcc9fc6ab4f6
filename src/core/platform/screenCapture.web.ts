import type { ScreenCapture } from './screenCapture.types';
import type { Implements } from './contract';

/** A browser cannot keep screenshots off a page: nothing to do. */
export function useNoScreenCapture(_key: string): void {}

export type ScreenCaptureWeb = Implements<ScreenCapture, typeof import('./screenCapture.web')>;
