import { PermissionsAndroid, Platform } from 'react-native';
import type { Permission } from 'react-native';
import type { Permissions } from './permissions.types';
import type { Implements } from './contract';

async function ensure(permission: Permission): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    if (await PermissionsAndroid.check(permission)) return true;
    return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

/** Asks for the external-storage read permission when it is not granted; true when granted. */
export function hasReadFilePermission(): Promise<boolean> {
  return ensure(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
}

/** Asks for the external-storage write permission when it is not granted; true when granted. */
export function hasSaveFilePermission(): Promise<boolean> {
  return ensure(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
}

export type PermissionsPhone = Implements<Permissions, typeof import('./permissions')>;
