import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  downloadPackage,
  installPackage,
  openAddress,
  selfUpdateEnabled,
} from '@/core/platform/appUpdate';
import { UpdateAddressRefused } from '@/core/platform/updateAddress';
import { mebibytes, percentOf, versionDataAtom } from './versionData';

/** Why the download stopped: it failed (or was not allowed), or the address is not the operator's. */
export type DownloadFailure = '' | 'failed' | 'not_operator';

export interface DownloadState {
  end: boolean;
  total: string;
  process: number;
  processText: string;
  downloadDest: string;
  failure: DownloadFailure;
}

const first: DownloadState = { end: false, total: '', process: 0, processText: '', downloadDest: '', failure: '' };

function logFailure(what: string, error: unknown) {
  console.warn(what, error instanceof Error ? error.message : '');
}

const failureOf = (error: unknown): DownloadFailure => (error instanceof UpdateAddressRefused ? 'not_operator' : 'failed');

/**
 * The download of the newer package, started when the view is first shown and again on
 * `retry`. Where this build installs nothing itself (iOS, web, store builds) the address is
 * opened with the system. A failure is kept in `failure`, so the view can offer a way on.
 */
export function useUpdateDownload(onSuccess?: () => void) {
  const { downloadUrl } = useAtomValue(versionDataAtom);
  const [state, setState] = useState<DownloadState>(first);
  const success = useRef(onSuccess);
  useEffect(() => {
    success.current = onSuccess;
  }, [onSuccess]);
  const address = useRef(downloadUrl);
  const running = useRef(false);

  const start = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    const url = address.current;
    setState(first);
    try {
      if (!selfUpdateEnabled()) {
        try {
          await openAddress(url);
          setState((s) => ({ ...s, end: true }));
        } catch (error) {
          logFailure('could not open the update address', error);
          setState((s) => ({ ...s, failure: failureOf(error) }));
        }
        return;
      }
      let dest: string;
      try {
        let total = '';
        dest = await downloadPackage(url, {
          onBegin: (bytes) => {
            total = mebibytes(bytes);
            setState((s) => ({ ...s, end: false, process: 0, total }));
          },
          onProgress: (written, bytes) =>
            setState((s) => ({ ...s, process: percentOf(written, bytes), processText: mebibytes(written) })),
        });
      } catch (error) {
        logFailure('update download failed', error);
        setState((s) => ({ ...s, failure: failureOf(error) }));
        return;
      }
      setState((s) => ({ ...s, end: true, processText: s.total, downloadDest: dest }));
      success.current?.();
      await installPackage(dest).catch((e: unknown) => logFailure('installer failed', e));
    } finally {
      running.current = false;
    }
  }, []);

  useEffect(() => {
    // Runs once per showing, with the address known then.
    void start();
  }, [start]);

  const install = () => {
    if (selfUpdateEnabled()) {
      void installPackage(state.downloadDest).catch((e: unknown) => logFailure('installer failed', e));
    } else {
      void openAddress(downloadUrl).catch((e: unknown) => logFailure('could not open the update address', e));
    }
  };

  const retry = () => void start();

  return { ...state, install, retry };
}
