import { atom } from 'jotai';
import gt from 'semver/functions/gt';
import valid from 'semver/functions/valid';
import { installedVersion } from '@/core/platform/appUpdate';
import type { UpdatePlatform } from '@/core/platform/appUpdate';

export type { UpdatePlatform };

export interface VersionData {
  currentVersion: string;
  isNew: boolean;
  downloadUrl: string;
  homeCancelForUser: boolean;
  homeTip: boolean;
}

/** The fields of the `appversion` answer that the check reads. */
export interface AppVersionAnswer {
  version?: unknown;
  appname?: unknown;
  iosversion?: unknown;
  iosappname?: unknown;
  [field: string]: unknown;
}

export function initialVersionData(currentVersion: string): VersionData {
  return { currentVersion, isNew: true, downloadUrl: '', homeCancelForUser: false, homeTip: false };
}

export const versionDataAtom = atom<VersionData>(initialVersionData(installedVersion()));
versionDataAtom.debugLabel = 'versionData';

// Scheme, "://", a host of two or more dot-separated labels, then anything (the path).
const ABSOLUTE_ADDRESS = /https?:\/\/[\w-]+(\.[\w-]+)+/i;

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** Where the newer package lies, by the shape of `appname`. */
export function packageAddress(appname: string, version: string, downloadServiceAddress: string): string {
  if (ABSOLUTE_ADDRESS.test(appname)) {
    return appname.endsWith('.apk') ? appname : `${appname}-${version}.apk`;
  }
  return `${downloadServiceAddress}/${appname}-${version}.apk`;
}

export class VersionTextError extends Error {
  constructor() {
    super('version text cannot be compared');
    this.name = 'VersionTextError';
  }
}

/**
 * The record after a check: the caller's record with `isNew`, `downloadUrl` and `homeTip`
 * replaced. Throws when either version text is not a semantic version.
 */
export function nextVersionData(
  prev: VersionData,
  answer: AppVersionAnswer | null | undefined,
  platform: UpdatePlatform,
  downloadServiceAddress: string,
): VersionData {
  const a = answer ?? {};
  const newest = text(platform === 'ios' ? a.iosversion : a.version) || '0.0.1';
  if (!valid(newest) || !valid(prev.currentVersion)) throw new VersionTextError();
  const isNew = !gt(newest, prev.currentVersion);
  const downloadUrl =
    platform === 'ios'
      ? text(a.iosappname)
      : packageAddress(text(a.appname), text(a.version), downloadServiceAddress);
  return { ...prev, isNew, downloadUrl, homeTip: !prev.homeCancelForUser && !isNew };
}

/** "5.00M": mebibytes with two decimals. */
export function mebibytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)}M`;
}

/** Whole percent written, for the bar. */
export function percentOf(written: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.floor((written * 100) / total));
}
