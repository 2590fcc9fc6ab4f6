import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import {
  downloadPackage,
  hasSaveFilePermission,
  installPackage,
  openAddress,
  selfUpdateEnabled,
} from '@/core/platform/appUpdate';
import { mebibytes, percentOf, versionDataAtom } from './versionData';

export interface DownloadState {
  end: boolean;
  total: string;
  process: number;
  processText: string;
  downloadDest: string;
}

const first: DownloadState = { end: false, total: '', process: 0, processText: '', downloadDest: '' };

function logFailure(what: string, error: unknown) {
  console.warn(what, error instanceof Error ? error.message : '');
}

/**
 * The download of the newer package, started when the view is first shown. Where this build
 * installs nothing itself (iOS, web, store builds) the address is opened with the system.
 */
export function useUpdateDownload(onSuccess?: () => void) {
  const { downloadUrl } = useAtomValue(versionDataAtom);
  const [state, setState] = useState<DownloadState>(first);
  const success = useRef(onSuccess);
  useEffect(() => {
    success.current = onSuccess;
  }, [onSuccess]);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const url = downloadUrl;
    void (async () => {
      if (!selfUpdateEnabled()) {
        setState((s) => ({ ...s, end: true }));
        await openAddress(url).catch((e: unknown) => logFailure('could not open the update address', e));
        return;
      }
      if (!(await hasSaveFilePermission().catch(() => false))) return;
      try {
        let total = '';
        const dest = await downloadPackage(url, {
          onBegin: (bytes) => {
            total = mebibytes(bytes);
            setState((s) => ({ ...s, end: false, process: 0, total }));
          },
          onProgress: (written, bytes) =>
            setState((s) => ({ ...s, process: percentOf(written, bytes), processText: mebibytes(written) })),
        });
        setState((s) => ({ ...s, end: true, processText: s.total, downloadDest: dest }));
        success.current?.();
        await installPackage(dest);
      } catch (error) {
        logFailure('update download failed', error);
      }
    })();
    // Runs once per showing, with the address known then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const install = () => {
    if (selfUpdateEnabled()) {
      void installPackage(state.downloadDest).catch((e: unknown) => logFailure('installer failed', e));
    } else {
      void openAddress(downloadUrl).catch((e: unknown) => logFailure('could not open the update address', e));
    }
  };

  return { ...state, install };
}
