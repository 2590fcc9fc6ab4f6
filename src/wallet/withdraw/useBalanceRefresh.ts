import { useStore } from 'jotai';
import { useCallback } from 'react';
import { useService } from '@/core/service/service';
import { baseAtom } from '@/core/state/atoms';

/** The balance of an answer of the balance call, when it has one. */
export function balanceOf(answer: unknown): number | string | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const cash = (answer as Record<string, unknown>).mb_coincash;
  return typeof cash === 'number' || typeof cash === 'string' ? cash : undefined;
}

/**
 * Asks the member's balance and stores it in `base` (merged into the record current when it
 * arrives). Never rejects: a failed call has been shown by the service client and the balance
 * shown stays.
 */
export function useBalanceRefresh(): () => Promise<void> {
  const store = useStore();
  const service = useService();
  return useCallback(async () => {
    try {
      const answer = await service.serveGetUserBalance({ uidi: store.get(baseAtom).uidi });
      const cash = balanceOf(answer);
      if (cash !== undefined) store.set(baseAtom, { ...store.get(baseAtom), mb_coincash: cash });
    } catch {
      // already shown; the old balance stays
    }
  }, [service, store]);
}
