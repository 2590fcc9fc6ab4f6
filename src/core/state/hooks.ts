import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback } from 'react';
import { baseAtom, gameAtom, loadingAtom } from './atoms';
import type { BaseRecord, GameState, LevelData, Rec } from './atoms';
import type { ServiceObject } from '@/core/service/binder';
import { useService } from '@/core/service/service';

export function useSetLoading() {
  return useSetAtom(loadingAtom);
}

export function useLoadingValue() {
  return useAtomValue(loadingAtom);
}

export function useAtomBaseValue() {
  return useAtomValue(baseAtom);
}

/** Replaces the whole `base` record. */
export function useSetAtomBaseValue() {
  return useSetAtom(baseAtom);
}

/**
 * Fetches the user info and its level, then merges them into the `base` value current when the
 * answers arrive, so that what other writers changed meanwhile survives. A failed call leaves
 * `base` as it was (and rejects).
 */
export async function refreshBase(
  service: Pick<ServiceObject, 'serveGetUserInfo' | 'serveGetLevelData'>,
  read: () => BaseRecord,
  write: (next: BaseRecord) => void,
): Promise<BaseRecord> {
  const info = ((await service.serveGetUserInfo()) ?? {}) as Rec;
  const level = await service.serveGetLevelData({
    agentuidi: info.reporttoidi as string | number | undefined,
    level: info.mb_level as string | number | undefined,
  });
  const levelData: LevelData = level && typeof level === 'object' ? { ...(level as LevelData) } : {};
  const next = { ...read(), ...info, levelData };
  write(next);
  return next;
}

export function useUpdateAtomBasekValue() {
  const store = useStore();
  const service = useService();
  return useCallback(
    () =>
      refreshBase(
        service,
        () => store.get(baseAtom),
        (next) => store.set(baseAtom, next),
      ),
    [service, store],
  );
}

export function useGameDataValue() {
  return useAtomValue(gameAtom);
}

/** Shallow merge into `gameAtom`: given fields replace theirs (nested records whole). */
export function useSetGameData() {
  const set = useSetAtom(gameAtom);
  return useCallback((patch: Partial<GameState>) => set((prev) => ({ ...prev, ...patch })), [set]);
}

/** The balance of an answer of the balance call, when it has one. */
export function balanceOf(answer: unknown): number | string | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const cash = (answer as Record<string, unknown>).mb_coincash;
  return typeof cash === 'number' || typeof cash === 'string' ? cash : undefined;
}

/**
 * Asks the member's balance and stores it in `base` (merged into the record current when it
 * arrives), so the hall header and every page follow. Never rejects: a failed call has been shown
 * by the service client and the balance shown stays. Resolves true when a balance was written.
 */
export function useBalanceRefresh(): () => Promise<boolean> {
  const store = useStore();
  const service = useService();
  return useCallback(async () => {
    try {
      const answer = await service.serveGetUserBalance({ uidi: store.get(baseAtom).uidi });
      const cash = balanceOf(answer);
      if (cash === undefined) return false;
      store.set(baseAtom, { ...store.get(baseAtom), mb_coincash: cash });
      return true;
    } catch {
      // already shown; the old balance stays
      return false;
    }
  }, [service, store]);
}
