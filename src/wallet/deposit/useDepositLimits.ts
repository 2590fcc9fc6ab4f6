import { useCallback, useState } from 'react';
import { useI18n } from '@/core/i18n/useI18n';
import { hintText } from './depositRules';
import type { Limits } from './depositRules';

const NONE: Limits = { min: 0, max: 0 };

/** The limits of the applied account and promotion, and the amount field's hint built from them. */
export function useDepositLimits() {
  const { t } = useI18n();
  const [account, setAccount] = useState<Limits>(NONE);
  const [promotion, setPromotion] = useState<Limits>(NONE);
  // Without an applied account there is no hint at all; a promotion without limits has none.
  const [hasAccount, setHasAccount] = useState(false);
  const accountHint = hasAccount ? hintText(account, t('public.no_limit')) : '';
  const promotionHint = hintText(promotion, '');
  const applyAccountLimits = useCallback((limits: Limits) => {
    setAccount(limits);
    setHasAccount(true);
  }, []);
  return {
    account,
    promotion,
    placeholder: promotionHint || accountHint,
    applyAccountLimits,
    applyPromotionLimits: setPromotion,
  };
}
