import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { shownShare } from '@/core/layout/textFit';

/**
 * The font size at which a text fits its box: the given size when it fits (so a text that fits
 * is drawn as designed), else smaller, down to `floor`. Give the returned ref to the text and
 * `refit` to its layout handler. On the phone the text shrinks itself (`adjustsFontSizeToFit`).
 */
export function useFitFontSize(fontSize: number, floor: number, text: string) {
  const ref = useRef<unknown>(null);
  const [size, setSize] = useState(fontSize);
  const [basis, setBasis] = useState(`${fontSize}|${text}`);
  // A new text or size starts again from the designed size.
  if (basis !== `${fontSize}|${text}`) {
    setBasis(`${fontSize}|${text}`);
    setSize(fontSize);
  }
  const shrink = useCallback(() => {
    const share = shownShare(ref.current);
    if (!share) return;
    const part = Math.min(share.across, share.down);
    if (part >= 1) return;
    // A step a little past the share: glyph widths do not scale exactly with the size.
    setSize((s) => Math.max(floor, Math.floor(s * part * 0.97 * 10) / 10));
  }, [floor]);
  useLayoutEffect(() => {
    shrink();
  }, [shrink, size, text]);
  const width = useRef(0);
  const refit = useCallback(
    (e: { nativeEvent: { layout: { width: number } } }) => {
      const w = e.nativeEvent.layout.width;
      // A wider box than before may take the designed size again.
      if (w > width.current + 1 && width.current > 0) setSize(fontSize);
      width.current = w;
      shrink();
    },
    [fontSize, shrink],
  );
  return { ref, size, refit };
}
