/*
 * Holds one bank-transfer deposit in a single `form` object and merges each control's change into
 * it. A chosen account fills the payee fields and sets the account limits; a chosen promotion sets
 * `pt_id` and the promotion limits. Both pairs of limits return as the amount's placeholder and in
 * the check at submit. `useDepositSubmit` is given that check and the request parameters, and
 * hands back the submit action and the question that RepeatConfirm draws.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CopyInput } from '@/components/CopyInput';
import { DatePicker } from '@/components/DatePicker';
import { PanelBox } from '@/components/PanelBox';
import { StyledButton } from '@/components/StyledButton';
import { StyledFormText } from '@/components/StyledFormText';
import { StyledInput } from '@/components/StyledInput';
import { StyledSelect } from '@/components/StyledSelect';
import { useOptions } from '@/components/useOptions';
import { useI18n } from '@/core/i18n/useI18n';
import { amountRule } from '@/core/money/amountRule';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { currencySuffix } from '@/core/layout/styles';
import { useAtomBaseValue } from '@/core/state/hooks';
import { accountsOf, amountFailure, applyAccount, newTransferForm, promotionLimits, transferParams } from './depositRules';
import type { PromotionOption, ReceivingAccount } from './depositRules';
import { NumberTag } from './NumberTag';
import { ProxyBankTabs } from './ProxyBankTabs';
import { UploadFile } from './UploadFile';
import { useDepositLimits } from './useDepositLimits';
import { useDepositSubmit } from './useDepositSubmit';
import { RepeatConfirm } from '@/components/RepeatConfirm';

export interface DispoitFormProps {
  /**
   * May be empty. The first one is shown in the select, yet `pt_id` stays as the form began until
   * the member picks one.
   */
  promotions: PromotionOption[];
}

/** The bank-transfer deposit: which account the money went to, how much, when, and the receipt. */
export function DispoitForm({ promotions }: DispoitFormProps) {
  const { t } = useI18n();
  const base = useAtomBaseValue();
  // One moment for the life of the form: the initial values and both pickers share it, where a
  // `new Date()` in the body would differ at each render.
  const [created] = useState(() => new Date());
  const [form, merge] = useOptions(() => newTransferForm(base, created));
  const limits = useDepositLimits();
  const [listOpen, setListOpen] = useState(false);
  // Start-up fills `proxyBankList` from the banktype 1 load. Without a list there are no tabs and
  // the payee fields stay empty.
  const accounts = accountsOf(base.proxyBankList);

  // Runs for the first account without a press, then for each tab pressed. Fields and limits must
  // change together, or the amount would be checked against another account than the one shown.
  const onAccount = (account: ReceivingAccount) => {
    // The limits are split off so that they stay out of the form; they are renamed because
    // `limits` already names the hook's result.
    const { limits: own, ...fields } = applyAccount(account);
    merge(fields);
    limits.applyAccountLimits(own);
  };
  // The limits follow the choice: a promotion of 500 to 20000 takes the place of an account's 100
  // to 50000, and one with both limits "0" lets the account's count again.
  const onPromotion = (p: PromotionOption) => {
    merge({ pt_id: p.value });
    limits.applyPromotionLimits(promotionLimits(p));
  };

  // The first failing check gives the message, and undefined lets the deposit go. The order is
  // amount, then date and time, then receipt.
  const [submit, , question] = useDepositSubmit({
    check: () => {
      const failure = amountFailure(form.amount, limits.account, limits.promotion);
      // The figure is appended with no separator, so a space before it has to come from the
      // translated text.
      if (failure) return t(failure.key) + (failure.figure ?? '');
      // The form starts with both values, so a member who leaves the pickers alone passes here.
      if (!form.date || !form.date2) return t('deposit.tip_text3');
      // Filled by UploadFile with the address of the uploaded picture, so a receipt has to be
      // uploaded before the deposit can go.
      if (!form.imageurl) return t('deposit.tip_text8');
      return undefined;
    },
    params: () => transferParams(form),
  });

  // Tags and typed text both pass through `amountRule`, so the amount follows the same rule
  // whichever way it is entered.
  return (
    <View testID="deposit.transfer" style={styles.fill}>
      <ProxyBankTabs items={accounts} onChange={onAccount} testID="deposit.bank" />
      <PanelBox
        style={styles.panel}
        footStyle={styles.foot}
        footer={<StyledButton testID="deposit.submit" text={t('public.submit')} onPress={() => void submit()} />}
      >
        <View style={styles.inner}>
          <NumberTag onChange={(n) => merge({ amount: amountRule(String(n)) })} />
          <View style={[styles.row, styles.top]}>
            <StyledFormText text={`${t('deposit.total_amount')} ${currencySuffix}`} style={styles.cell}>
              <StyledInput
                testID="deposit.amount"
                keyboardType="numeric"
                value={form.amount}
                placeholder={limits.placeholder}
                accessibilityLabel={t('deposit.total_amount')}
                onChangeText={(text) => merge({ amount: amountRule(text) })}
              />
            </StyledFormText>
            <StyledFormText text={t('deposit.datetime')} style={styles.cell}>
              <View style={styles.pair}>
                <View style={styles.half}>
                  <DatePicker testID="deposit.date" mode="date" value={created} TriggerProps={{ placeholder: '' }} onChange={(date) => merge({ date })} />
                </View>
                <View style={styles.half}>
                  <DatePicker testID="deposit.time" mode="time" value={created} TriggerProps={{ placeholder: '' }} onChange={(date2) => merge({ date2 })} />
                </View>
              </View>
            </StyledFormText>
          </View>
          <View style={[styles.row, styles.raised]}>
            <StyledFormText text={t('deposit.payee')} style={styles.cell}>
              <CopyInput testID="deposit.payee" value={form.bankaccount} editable={false} accessibilityLabel={t('deposit.payee')} />
            </StyledFormText>
            <StyledFormText text={t('deposit.promotion')} style={[styles.cell, styles.raised]}>
              <StyledSelect
                testID="deposit.promotion"
                dataSource={promotions}
                value={promotions[0]?.value}
                onChange={onPromotion}
                panelMaxHeight={px2dp2(33)}
                onSwitchDialogState={setListOpen}
              />
            </StyledFormText>
          </View>
          {/* The open promotion list lies over this row, so the row takes no touches meanwhile. */}
          <View style={styles.row} pointerEvents={listOpen ? 'none' : 'auto'}>
            <StyledFormText text={t('deposit.receiver_account')} style={styles.cell}>
              <CopyInput testID="deposit.receiver" value={form.banknumber} editable={false} accessibilityLabel={t('deposit.receiver_account')} />
            </StyledFormText>
            <StyledFormText text={t('deposit.slip')} style={styles.cell}>
              <UploadFile onChange={(imageurl) => merge({ imageurl })} />
            </StyledFormText>
          </View>
        </View>
      </PanelBox>
      <RepeatConfirm question={question} />
    </View>
  );
}

/**
 * The promotion list opens over the row below it, so its row and its cell are raised: `zIndex`
 * sets the stacking, and `elevation` does so on Android, where it also affects drawing order.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1 },
  inner: { flex: 1, paddingHorizontal: px2dp(6), paddingTop: px2dp2(2) },
  // Tamil and Hindi labels stand taller: the rows and the footer keep tight spacing to fit.
  foot: { marginVertical: px2dp2(3) },
  row: { flexDirection: 'row' },
  top: { zIndex: 1 },
  raised: { zIndex: 10, elevation: 10 },
  cell: { flex: 1, marginHorizontal: px2dp(4) },
  pair: { flexDirection: 'row' },
  half: { flex: 1, marginRight: px2dp(3) },
});
