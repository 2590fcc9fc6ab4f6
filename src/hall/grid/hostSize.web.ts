import type { Implements } from '@/core/platform/contract';
import type { HostSize } from './hostSize.types';

/**
 * The drawn size of a view's host (a DOM element), read at once. The browser's layout event
 * comes a frame or more after the first drawing, behind every other view's first layout; the
 * grid would wait that long for its first tiles.
 */
export function hostSize(host: unknown): { width: number; height: number } | undefined {
  const el = host as { offsetWidth?: unknown; offsetHeight?: unknown } | null;
  if (!el || typeof el.offsetWidth !== 'number' || typeof el.offsetHeight !== 'number') return undefined;
  return el.offsetWidth > 0 && el.offsetHeight > 0
    ? { width: el.offsetWidth, height: el.offsetHeight }
    : undefined;
}

export type HostSizeWeb = Implements<HostSize, typeof import('./hostSize.web')>;
