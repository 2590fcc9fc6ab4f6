/*
 * Collects a payment-channel deposit and, once it is booked, opens the payment page named in the
 * answer. The channel tabs, preset tags, amount field and promotion select all merge into one form
 * record. Channel and promotion also feed the limits hook, whose two sets of limits serve the
 * amount check, and which supplies the placeholder. On submit the hook is given the check, the
 * parameters and the step after booking.
 */
import { StyleSheet, View } from 'react-native';
import { PanelBox } from '@/components/PanelBox';
import { StyledButton } from '@/components/StyledButton';
import { StyledFormText } from '@/components/StyledFormText';
import { StyledInput } from '@/components/StyledInput';
import { StyledSelect } from '@/components/StyledSelect';
import { useOptions } from '@/components/useOptions';
import { useI18n } from '@/core/i18n/useI18n';
import { checkedWebPage } from '@/core/links';
import { amountRule } from '@/core/money/amountRule';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { openLink } from '@/core/platform/openLink';
import { useAtomBaseValue } from '@/core/state/hooks';
import { accountsOf, amountFailure, applyAccount, channelParams, newChannelForm, promotionLimits } from './depositRules';
import type { PromotionOption, ReceivingAccount } from './depositRules';
import { NumberTag } from './NumberTag';
import { ProxyBankTabs } from './ProxyBankTabs';
import { useDepositLimits } from './useDepositLimits';
import { useDepositSubmit } from './useDepositSubmit';
import { RepeatConfirm } from '@/components/RepeatConfirm';

export interface ProxyPayBankProps {
  promotions: PromotionOption[];
}

/** The payment-channel deposit: the channel's own page takes the payment. */
export function ProxyPayBank({ promotions }: ProxyPayBankProps) {
  const { t } = useI18n();
  const base = useAtomBaseValue();
  // The starting record takes the user's id and name from the base state and leaves the channel
  // fields empty until a tab reports its channel.
  const [form, merge] = useOptions(() => newChannelForm(base));
  const limits = useDepositLimits();
  // Anything but a list gives an empty array here, so the tabs can map over it without a check.
  const channels = accountsOf(base.proxyPayBankList);

  // Also runs when the tabs mount, so the first channel's fields and limits are in place before
  // any press.
  const onChannel = (channel: ReceivingAccount) => {
    // The limits are split off because they belong to the limits hook, not to the form record;
    // "own" avoids a clash with the hook's name.
    const { limits: own, ...fields } = applyAccount(channel);
    // The channel's account holder replaces the descname the form started with. The channel code
    // becomes text, '' when missing.
    merge({ ...fields, descname: fields.bankaccount, ifsc: String(channel.bi_ifsc ?? '') });
    limits.applyAccountLimits(own);
  };
  const onPromotion = (p: PromotionOption) => {
    merge({ pt_id: p.value });
    // A promotion without limits applies zeros, and the check then falls back to the account's
    // limits.
    limits.applyPromotionLimits(promotionLimits(p));
  };

  const [submit, , question] = useDepositSubmit({
    check: () => {
      // With account limits 100 to 50000 and a promotion of 500 to 2000, an amount of 300 gives
      // deposit.tip_text2 and the figure 500, since the promotion's set replaces the account's.
      const failure = amountFailure(form.amount, limits.account, limits.promotion);
      // An empty amount fails without a figure; the fallback keeps the word "undefined" out of the
      // message.
      return failure ? t(failure.key) + (failure.figure ?? '') : undefined;
    },
    params: () => channelParams(form),
    onBooked: async (answer) => {
      const raw = answer?.redirect_url;
      // An answer without an address is a normal end: nothing is opened and no message is
      // returned.
      if (raw === undefined || raw === null || raw === '') return undefined;
      // The address comes from outside: only a secure web page is handed to the browser.
      const page = checkedWebPage(raw);
      // The page test comes first, so openLink is not called with a refused address. A refused
      // address and a link that would not open give the same message.
      if (!page || !(await openLink(page))) return t('deposit.pay_page_refused');
      return undefined;
    },
  });

  return (
    <View testID="deposit.pay" style={styles.fill}>
      <ProxyBankTabs items={channels} valueKey="bi_ifsc" onChange={onChannel} testID="deposit.channel" />
      <PanelBox
        style={styles.panel}
        footer={<StyledButton testID="deposit.submit" text={t('public.submit')} onPress={() => void submit()} />}
      >
        <View style={styles.inner}>
          <StyledFormText text={t('deposit.total_amount')}>
            <NumberTag onChange={(n) => merge({ amount: amountRule(String(n)) })} />
            <StyledInput
              testID="deposit.amount"
              keyboardType="numeric"
              value={form.amount}
              placeholder={limits.placeholder}
              accessibilityLabel={t('deposit.total_amount')}
              onChangeText={(text) => merge({ amount: amountRule(text) })}
            />
          </StyledFormText>
          <StyledFormText text={t('deposit.promotion')} style={styles.raised}>
            <StyledSelect
              testID="deposit.promotion"
              dataSource={promotions}
              value={promotions[0]?.value}
              onChange={onPromotion}
              panelMaxHeight={px2dp2(60)}
            />
          </StyledFormText>
        </View>
      </PanelBox>
      <RepeatConfirm question={question} />
    </View>
  );
}

/**
 * zIndex and, on Android, elevation lift the promotion row in the stacking order, so its option
 * panel can draw over its neighbours.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1 },
  inner: { flex: 1, paddingHorizontal: px2dp(8), paddingTop: px2dp2(6) },
  raised: { zIndex: 10, elevation: 10 },
});
