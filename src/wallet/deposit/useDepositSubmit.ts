import { useGlobalContext } from '@/core/state/GlobalContext';
import { useI18n } from '@/core/i18n/useI18n';
import { outcomeUnknown } from '@/core/service/binder';
import { useService } from '@/core/service/service';
import type { Params } from '@/core/service/compose';
import type { DepositRecord } from '@/core/service/operations';
import { useSetLoading, useUpdateAtomBasekValue } from '@/core/state/hooks';
import { toastInstance } from '@/core/state/toast';
import { useSingleFlight } from '@/components/useSingleFlight';

export interface DepositSubmitInput {
  /** The first failing check's text, or none when the form may be sent. */
  check: () => string | undefined;
  params: () => Params;
  /** Runs with the service's answer before the member record is refreshed. */
  onBooked?: (answer: DepositRecord | undefined) => Promise<string | undefined>;
}

/**
 * The send of both deposit forms, one at a time: the sound, the checks, the deposit, the refresh of
 * the member record and only then the success toast. A failure keeps the form as it is.
 */
export function useDepositSubmit({ check, params, onBooked }: DepositSubmitInput) {
  const { t } = useI18n();
  const { sound } = useGlobalContext();
  const service = useService();
  const setLoading = useSetLoading();
  const refresh = useUpdateAtomBasekValue();

  const [submit, pending] = useSingleFlight(async () => {
    void sound.button.play();
    const failure = check();
    if (failure) {
      toastInstance.setToast({ type: 'error', text: failure });
      return;
    }
    setLoading(true);
    try {
      let answer: DepositRecord | undefined;
      try {
        answer = (await service.serveDesposit(params())) as DepositRecord | undefined;
      } catch (error) {
        if (outcomeUnknown(error)) {
          // No answer: the deposit may have been booked. The member learns so before trying again.
          await refresh().catch(() => undefined);
          toastInstance.setToast({ type: 'error', text: t('deposit.outcome_unknown') });
        }
        return;
      }
      const problem = await onBooked?.(answer);
      try {
        await refresh();
      } catch {
        return;
      }
      toastInstance.setToast(problem ? { type: 'error', text: problem } : { type: 'success', text: t('public.submit_success') });
    } finally {
      setLoading(false);
    }
  });
  return [submit, pending] as const;
}
