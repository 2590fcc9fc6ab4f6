/*
 * Keeps the reminder interval in module variables, so that users of the hook share one value.
 * Mounting the hook starts the stored read, and both that read and the setter notify subscribers
 * through `emit`.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { DEFAULT_REMINDER, getPlayReminder, setPlayReminder } from '@/core/storage/extras';

// The member's reminder interval in minutes (0: off), shared by the settings and the shell's timer.
let minutes: number = DEFAULT_REMINDER;
let loaded: Promise<void> | undefined;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

function load(): Promise<void> {
  // Keeping the promise makes later mounts share the first read.
  loaded ??= getPlayReminder()
    .then((m) => {
      minutes = m;
      emit();
    })
    .catch(() => undefined);
  return loaded;
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

const read = () => minutes;

export function usePlayReminder(): [number, (next: number) => void] {
  useEffect(() => {
    void load();
  }, []);
  const value = useSyncExternalStore(subscribe, read, read);
  const set = useCallback((next: number) => {
    // Must change before `emit`, since React compares the snapshot when notified.
    minutes = next;
    emit();
    void setPlayReminder(next);
  }, []);
  return [value, set];
}
