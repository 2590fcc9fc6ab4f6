/**
 * The self-update contract that the phone and browser versions are both checked against.
 */
export type UpdatePlatform = 'ios' | 'android' | 'web';

export interface DownloadHandlers {
  /** The content length is known. */
  onBegin: (totalBytes: number) => void;
  onProgress: (writtenBytes: number, totalBytes: number) => void;
}

export interface AppUpdate {
  updatePlatform: UpdatePlatform;
  selfUpdateEnabled: () => boolean;
  installedVersion: () => string;
  downloadPackage: (address: string, handlers: DownloadHandlers) => Promise<string>;
  /**
   * On the phone this takes only the address the latest download resolved with and rejects others.
   */
  installPackage: (fileUri: string) => Promise<void>;
  openAddress: (address: string) => Promise<void>;
}
