// Pieces one feature offers another, joined here so that neither imports the other's files.
import { connectHallVersion } from '@/hall/versionBridge';
import { UpdateApp } from '@/startup/UpdateApp';
import { useGetNewVersion } from '@/startup/useGetNewVersion';
import { versionDataAtom } from '@/startup/versionData';

export function connectFeatures(): void {
  connectHallVersion({ versionDataAtom, useGetNewVersion, UpdateApp });
}
