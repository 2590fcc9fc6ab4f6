import type { ComponentType } from 'react';
import type { PrimitiveAtom } from 'jotai';

/** The fields of the version cell that the hall reads and writes. */
export interface HallVersionRecord {
  currentVersion: string;
  homeTip: boolean;
  homeCancelForUser: boolean;
}

export interface UpdateAppLike {
  visible: boolean;
  onClose: () => void;
  onCancel?: () => void;
}

/**
 * The version cell, the version check and the update dialog belong to start-up; the shell
 * connects them here, so that the hall needs no import of another feature.
 */
export interface HallVersionParts<V extends HallVersionRecord = HallVersionRecord> {
  versionDataAtom: PrimitiveAtom<V>;
  useGetNewVersion: () => () => Promise<unknown>;
  UpdateApp: ComponentType<UpdateAppLike>;
}

let parts: HallVersionParts | null = null;

export function connectHallVersion<V extends HallVersionRecord>(next: HallVersionParts<V> | null): void {
  // The hall only spreads the record it read and changes its own two fields, so the wider
  // record of start-up passes through unchanged.
  parts = next as unknown as HallVersionParts | null;
}

export function hallVersionParts(): HallVersionParts | null {
  return parts;
}
