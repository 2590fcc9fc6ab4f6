import { useStore } from 'jotai';
import { useCallback } from 'react';
import { downloadServiceAddress } from '@/core/service/config';
import { useService } from '@/core/service/service';
import { updatePlatform } from '@/core/platform/appUpdate';
import { nextVersionData, versionDataAtom } from './versionData';
import type { AppVersionAnswer, VersionData } from './versionData';

/**
 * The version check: asks the service for the newest version and writes the outcome into
 * `versionData`. Rejects when the request fails or a version text cannot be compared; the
 * cell is then unchanged.
 */
export function useGetNewVersion(): () => Promise<VersionData> {
  const store = useStore();
  const service = useService();
  return useCallback(async () => {
    const answer = (await service.serveGetDownloadAppData({ type: 'get' })) as AppVersionAnswer | undefined;
    const next = nextVersionData(store.get(versionDataAtom), answer, updatePlatform, downloadServiceAddress);
    store.set(versionDataAtom, next);
    return next;
  }, [service, store]);
}
