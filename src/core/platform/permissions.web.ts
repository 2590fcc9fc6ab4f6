import type { Permissions } from './permissions.types';
import type { Implements } from './contract';

// A page reads and saves files through the browser's own prompts: nothing to ask beforehand.
export async function hasReadFilePermission(): Promise<boolean> {
  return true;
}

export async function hasSaveFilePermission(): Promise<boolean> {
  return true;
}

export type PermissionsWeb = Implements<Permissions, typeof import('./permissions.web')>;
