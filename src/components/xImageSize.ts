import type { Size } from '@/core/platform/assetSize';

/**
 * Drawn size of a picture from its natural size: one side given keeps the proportions, both
 * given are used as they are, neither gives the natural size. Unknown natural size: zero.
 */
export function xImageSize(natural: Size | null, width?: number, height?: number): Size {
  if (width != null && height != null) return natural ? { width, height } : { width: 0, height: 0 };
  if (!natural || natural.width <= 0 || natural.height <= 0) return { width: 0, height: 0 };
  if (width != null) return { width, height: (natural.height * width) / natural.width };
  if (height != null) return { width: (natural.width * height) / natural.height, height };
  return { width: natural.width, height: natural.height };
}
