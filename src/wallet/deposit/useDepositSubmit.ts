import { useGlobalContext } from '@/core/state/GlobalContext';
import { useI18n } from '@/core/i18n/useI18n';
import { useMoneyOperation } from '@/core/money/useMoneyOperation';
import type { Params } from '@/core/service/compose';
import type { DepositRecord } from '@/core/service/operations';
import { useUpdateAtomBasekValue } from '@/core/state/hooks';
import { toastInstance } from '@/core/state/toast';

export interface DepositSubmitInput {
  /** The first failing check's text, or none when the form may be sent. */
  check: () => string | undefined;
  params: () => Params;
  /** Runs with the service's answer before the member record is refreshed. */
  onBooked?: (answer: DepositRecord | undefined) => Promise<string | undefined>;
}

/**
 * The send of both deposit forms, one at a time: the sound, the checks, the deposit, the refresh of
 * the member record and only then the success toast. A failure keeps the form as it is; the
 * member record is read again after it all the same.
 */
export function useDepositSubmit({ check, params, onBooked }: DepositSubmitInput) {
  const { t } = useI18n();
  const { sound } = useGlobalContext();
  const refresh = useUpdateAtomBasekValue();

  const deposit = useMoneyOperation({
    operation: 'deposit',
    send: async (service, sent: Params): Promise<DepositRecord | undefined> =>
      (await service.serveDesposit(sent)) as DepositRecord | undefined,
    // The same amount to the same receiving account is the same deposit again.
    same: (sent: Params) => `${String(sent.amount)} ${String(sent.banknumber ?? '')} ${String(sent.ifsc ?? '')}`,
    onBooked: (answer) => onBooked?.(answer),
    readBalance: refresh,
    successText: t('public.submit_success'),
    unknownText: t('deposit.outcome_unknown'),
  });

  const submit = async () => {
    void sound.button.play();
    if (deposit.pending) return;
    const failure = check();
    if (failure) {
      toastInstance.setToast({ type: 'error', text: failure });
      return;
    }
    await deposit.submit(params());
  };
  return [submit, deposit.pending, deposit.question] as const;
}
