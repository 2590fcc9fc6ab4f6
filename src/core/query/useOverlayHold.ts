import { useCallback, useRef } from 'react';
import { useSetLoading } from '@/core/state/hooks';

/**
 * The loading overlay held by one reader: `hold` raises it unless this reader holds it already,
 * `release` lowers it only when this reader raised it, so a reader never ends another's overlay.
 */
export function useOverlayHold(): { hold: () => void; release: () => void } {
  const setLoading = useSetLoading();
  const holds = useRef(false);
  const hold = useCallback(() => {
    if (holds.current) return;
    holds.current = true;
    setLoading(true);
  }, [setLoading]);
  const release = useCallback(() => {
    if (!holds.current) return;
    holds.current = false;
    setLoading(false);
  }, [setLoading]);
  return { hold, release };
}
