import Constants from 'expo-constants';
import { isOperatorPackageAddress, UpdateAddressRefused } from './updateAddress';
import type { AppUpdate, DownloadHandlers, UpdatePlatform } from './appUpdate.types';
import type { Implements } from './contract';

// A browser has no package installer: the newer package is offered as an address to open.
export const updatePlatform: UpdatePlatform = 'web';

export function selfUpdateEnabled(): boolean {
  return false;
}

export function installedVersion(): string {
  return Constants.expoConfig?.version ?? '1.0.5';
}

export async function downloadPackage(_address: string, _handlers: DownloadHandlers): Promise<string> {
  throw new Error('no download on web');
}

export async function installPackage(_fileUri: string): Promise<void> {
  throw new Error('no installer on web');
}

export async function openAddress(address: string): Promise<void> {
  // The package, from the operator's download service only.
  if (!isOperatorPackageAddress(address)) throw new UpdateAddressRefused();
  window.open(address, '_blank', 'noopener');
}

export type { DownloadHandlers, UpdatePlatform } from './appUpdate.types';
export type AppUpdateWeb = Implements<AppUpdate, typeof import('./appUpdate.web')>;
