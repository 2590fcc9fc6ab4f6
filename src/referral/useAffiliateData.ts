import { useCallback, useEffect, useRef, useState } from 'react';
import type { AffiliateRecord } from '@/core/service/operations';
import { useService } from '@/core/service/service';
import { useSetLoading } from '@/core/state/hooks';

/** The page's answer: asked when the page opens and again on demand; a failure keeps what was shown. */
export function useAffiliateData(): [AffiliateRecord, () => Promise<void>] {
  const service = useService();
  const setLoading = useSetLoading();
  const [data, setData] = useState<AffiliateRecord>({});
  const live = useRef(true);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      const answer = await service.serveGetMyAffiliateData();
      if (live.current && answer && typeof answer === 'object') setData(answer);
    } catch {
      // Already told by the service client; the figures shown stay.
    } finally {
      setLoading(false);
    }
  }, [service, setLoading]);

  useEffect(() => {
    live.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the page asks its figures when it opens
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  return [data, load];
}
