import { Linking, Platform } from 'react-native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import type { AppUpdate, DownloadHandlers, UpdatePlatform } from './appUpdate.types';
import type { Implements } from './contract';
import { isAllowedUpdateAddress, isOperatorPackageAddress, UpdateAddressRefused } from './updateAddress';

export const updatePlatform: UpdatePlatform = Platform.OS === 'ios' ? 'ios' : 'android';

/** Store builds switch self-update off (`EXPO_PUBLIC_SELF_UPDATE=0`): stores forbid it. */
export function selfUpdateEnabled(): boolean {
  return Platform.OS === 'android' && process.env.EXPO_PUBLIC_SELF_UPDATE !== '0';
}

/** The installed version: the package version on Android, the one the device reports on iOS. */
export function installedVersion(): string {
  const packageVersion = Constants.expoConfig?.version ?? '1.0.5';
  if (Platform.OS === 'ios') return Application.nativeApplicationVersion ?? packageVersion;
  return packageVersion;
}


// Only files this run downloaded may reach the installer.
const downloaded = new Set<string>();

// Packages of earlier downloads: each is the size of the app, and none is installed again.
function removeOldPackages(): void {
  for (const entry of new Directory(Paths.cache).list()) {
    if (entry instanceof File && entry.name.endsWith('.apk')) {
      try {
        entry.delete();
      } catch {
        // one left behind is only space
      }
    }
  }
}

/**
 * Downloads the package into the app's own cache and yields the file's address. The cache is the
 * app's own storage: no storage permission is needed, on any Android version.
 */
export async function downloadPackage(address: string, handlers: DownloadHandlers): Promise<string> {
  if (!isOperatorPackageAddress(address)) throw new UpdateAddressRefused();
  removeOldPackages();
  downloaded.clear();
  const target = new File(Paths.cache, `${Math.floor(Math.random() * 1000)}.apk`);
  let begun = false;
  const task = File.createDownloadTask(address, target, {
    onProgress: ({ bytesWritten, totalBytes }) => {
      if (!begun && totalBytes > 0) {
        begun = true;
        handlers.onBegin(totalBytes);
      }
      if (totalBytes > 0) handlers.onProgress(bytesWritten, totalBytes);
    },
  });
  const file = await task.downloadAsync();
  if (!file) throw new Error('download stopped');
  downloaded.add(file.uri);
  return file.uri;
}

/** Hands a package that this run downloaded to the system installer, which asks the member. */
export async function installPackage(fileUri: string): Promise<void> {
  if (!downloaded.has(fileUri)) throw new Error('not a downloaded package');
  const file = new File(fileUri);
  if (!file.exists) throw new Error('package missing');
  await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
    data: file.contentUri,
    type: 'application/vnd.android.package-archive',
    // FLAG_GRANT_READ_URI_PERMISSION: the installer reads the file through our provider.
    flags: 1,
  });
}

/**
 * Opens an address with the system: on iOS the store page (any HTTPS address), elsewhere the
 * package, from the operator's download service only.
 */
export async function openAddress(address: string): Promise<void> {
  const allowed = Platform.OS === 'ios' ? isAllowedUpdateAddress(address) : isOperatorPackageAddress(address);
  if (!allowed) throw new UpdateAddressRefused();
  await Linking.openURL(address);
}

export type { DownloadHandlers, UpdatePlatform } from './appUpdate.types';
export type AppUpdatePhone = Implements<AppUpdate, typeof import('./appUpdate')>;
