import { useCallback } from 'react';
import { useServiceQuery } from '@/core/query/useServiceQuery';
import type { QueryStatus } from '@/core/query/useServiceQuery';
import type { AffiliateRecord } from '@/core/service/operations';

const EMPTY: AffiliateRecord = {};

/**
 * The page's answer: asked when the page opens and again on demand; a failure keeps what was
 * shown. The third element says whether the opening read failed with nothing shown yet.
 */
export function useAffiliateData(): [AffiliateRecord, () => Promise<void>, { status: QueryStatus; opened: boolean }] {
  const { data, status, refetch } = useServiceQuery<AffiliateRecord>(['referral.figures'], async (service) => {
    const answer = await service.serveGetMyAffiliateData();
    return answer && typeof answer === 'object' ? answer : EMPTY;
  });
  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);
  return [data ?? EMPTY, reload, { status, opened: data !== undefined }];
}
