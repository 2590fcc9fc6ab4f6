import { useStore } from 'jotai';
import { useServiceMutation } from '@/core/query/useServiceMutation';
import { baseAtom } from '@/core/state/atoms';
import { useSetLoading } from '@/core/state/hooks';
import { handleLogoutGame } from './logoutGame';

/**
 * Brings back the money of the game recorded in `base`: single-flight (a second ask while it runs
 * sends nothing), with the overlay over the withdrawal step only.
 */
export function useMoneyBack() {
  const store = useStore();
  const setLoading = useSetLoading();
  return useServiceMutation(
    (service) => handleLogoutGame({ service, readBase: () => store.get(baseAtom), writeBase: (next) => store.set(baseAtom, next), setLoading }),
    { overlay: false },
  );
}
