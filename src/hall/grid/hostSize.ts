import type { Implements } from '@/core/platform/contract';
import type { HostSize } from './hostSize.types';

/**
 * The drawn size of a view's host, read at once, or undefined where the host cannot say it
 * before its first layout event. On the phone the layout event comes before the first frame.
 */
export function hostSize(_host: unknown): { width: number; height: number } | undefined {
  return undefined;
}

export type HostSizePhone = Implements<HostSize, typeof import('./hostSize')>;
