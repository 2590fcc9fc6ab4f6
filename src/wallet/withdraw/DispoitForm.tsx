/*
 * Draws the withdrawal form and sends the withdrawal. One query gathers the bank accounts, the
 * limits and the turnover figure, and its first account is merged into the form state that the
 * inputs and the account menu then edit. Pressing submit runs that state through checkWithdraw; a
 * failure ends in a toast, a pass goes to the money operation, whose question is drawn by
 * RepeatConfirm under the panel. Until data has arrived only the frame is drawn, with a retry
 * after a failed load.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PageRetry } from '@/components/PageRetry';
import { PanelBox } from '@/components/PanelBox';
import type { MenuContentProps } from '@/components/DialogLayout';
import { StyledButton } from '@/components/StyledButton';
import { StyledButton2 } from '@/components/StyledButton2';
import { StyledButton3 } from '@/components/StyledButton3';
import { StyledInput } from '@/components/StyledInput';
import { StyleText } from '@/components/StyleText';
import { TriggerMenuConfirm } from '@/components/TriggerMenuConfirm';
import { useFontSize } from '@/components/useFontSize';
import { XImage } from '@/components/XImage';
import { RepeatConfirm } from '@/components/RepeatConfirm';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsPopup } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { currencySuffix } from '@/core/layout/styles';
import { amountRule } from '@/core/money/amountRule';
import { shown } from '@/core/format/format';
import { useMoneyOperation } from '@/core/money/useMoneyOperation';
import { useServiceQuery } from '@/core/query/useServiceQuery';
import type { MemberBankRecord } from '@/core/service/operations';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { useHiddenBalance } from '@/core/state/hiddenBalance';
import { useAtomBaseValue } from '@/core/state/hooks';
import { toastInstance } from '@/core/state/toast';
import { EntryFrame } from './EntryFrame';
import {
  EMPTY_FORM,
  accountFields,
  checkWithdraw,
  choosableAccounts,
  rangeMessage,
  turnoverColor,
  withdrawParams,
} from './withdrawRules';
import type { WithdrawForm } from './withdrawRules';

interface Loaded {
  /**
   * Already filtered by choosableAccounts, so an entry here has a bank, a holder and a number. An
   * empty list swaps the account row for the bind prompt and removes the submit button.
   */
  accounts: MemberBankRecord[];
  /**
   * Both limits stay as the service gave them: limitNumber accepts 100 as well as "100", and a
   * limit it can't read makes checkWithdraw refuse every amount with 'range'.
   */
  min: unknown;
  max: unknown;
  /**
   * Display only: 0 or "12.5" is drawn green, "-3" or a missing figure red. Submitting doesn't
   * look at it.
   */
  isachieve: unknown;
}

/** The withdraw form: balance and turnover, an amount within the limits, a bound account. */
export function DispoitForm({ handleSwitchMenuIdx }: Partial<MenuContentProps>) {
  const { t } = useI18n();
  const fs = useFontSize();
  const { sound } = useGlobalContext();
  // Shown through the mask but not part of the checks; checkWithdraw compares the amount with the
  // limits alone.
  const { mb_coincash } = useAtomBaseValue();
  const { mask: maskBalance } = useHiddenBalance();
  // Updates go through the functional form and spread the previous state, so an account arriving
  // from the query or the menu keeps the amount already typed.
  const [form, setForm] = useState<WithdrawForm>(EMPTY_FORM);

  // The three at once: the form draws when the last one is in; after a failure, a Retry.
  const opening = useServiceQuery<Loaded & { first: ReturnType<typeof accountFields> }>(
    ['withdraw.opening'],
    async (s) => {
      // One rejected call rejects the whole query, so there is never a form with accounts but no
      // limits, and a retry asks all three again.
      const [banks, detail, limits] = await Promise.all([
        s.serveGetUserBankBaseInfo(),
        s.serveQueryWithdrawDetailData(),
        s.serveGetWithdrawMaxMinLimit(),
      ]);
      // `first` is read from the unfiltered list, while `accounts` is filtered. With no records
      // banks[0] is undefined and accountFields gives three empty strings.
      return {
        first: accountFields(banks[0]),
        accounts: choosableAccounts(banks),
        min: limits.min,
        max: limits.max,
        isachieve: detail.isachieve,
      };
    },
    { onData: (answer) => setForm((f) => ({ ...f, ...answer.first })) },
  );
  // Drawing depends on the data being there, not on the query's status; the status only decides
  // whether the retry appears while there is no data.
  const loaded = opening.data ?? null;

  // Each option keeps the whole record beside its label and value, because the menu's onSubmit
  // passes the chosen option to accountFields, which reads the mbk_ fields from it. The value is
  // the bank name, to match form.bank.
  const options = useMemo(
    () =>
      (loaded?.accounts ?? []).map((a) => ({
        ...a,
        label: shown(a.mbk_bank),
        value: shown(a.mbk_bank),
      })),
    [loaded],
  );

  const withdraw = useMoneyOperation({
    operation: 'withdraw',
    send: (svc, sent: WithdrawForm) => svc.serveWithdraw(withdrawParams(sent)),
    // Only amount and account number count: 500 to number 123 gives "500 123", whatever the bank
    // or holder text says.
    same: (sent: WithdrawForm) => `${sent.amount} ${sent.banknumber}`,
    // The member chooses an account again before the next withdrawal; after anything else the
    // amount and account stay for another try. (A form already gone ignores the reset.)
    onBooked: () => {
      // Clears the account too, so a new amount alone fails with 'bank' until the member picks an
      // account from the menu.
      setForm(EMPTY_FORM);
      return undefined;
    },
    successText: t('public.submit_success'),
    announce: 'at once',
    unknownText: t('withdraw.outcome_unknown'),
  });

  const submit = () => {
    void sound.button.play();
    // A press while a withdrawal is pending plays the sound and does nothing more. The test on
    // `loaded` also narrows its type for the calls below.
    if (!loaded || withdraw.pending) return;
    // With limits 100 and 500, "99.99" fails with 'range', while "100" passes once a holder is
    // set.
    const check = checkWithdraw(form, loaded);
    if (!check.ok) {
      // The last branch is the 'bank' reason. For 'range' the two translated texts are joined
      // around the limits, so with 100 and 500 the toast names both, whichever side was missed.
      const text =
        check.reason === 'amount'
          ? t('withdraw.tip_text')
          : check.reason === 'range'
            ? rangeMessage(t('withdraw.tip_text5'), t('withdraw.tip_text6'), loaded)
            : t('withdraw.tip_text2');
      toastInstance.setToast({ type: 'error', text });
      return;
    }
    // Hands over this render's form object. State updates replace that object instead of changing
    // it, so typing afterwards doesn't alter what was submitted.
    void withdraw.submit(form);
  };

  // This early return must stay below the hooks: React needs them called in the same order on
  // every render, loaded or not.
  if (!loaded) {
    return (
      <EntryFrame testID="withdraw.form">
        {opening.status === 'failed' ? <PageRetry onRetry={() => void opening.refetch()} /> : null}
      </EntryFrame>
    );
  }

  const hasAccounts = loaded.accounts.length > 0;
  const text = { fontSize: fs(8, 2) };
  return (
    <EntryFrame testID="withdraw.form">
      <PanelBox
        footer={
          hasAccounts ? (
            <StyledButton testID="withdraw.submit" text={t('public.submit')} onPress={submit} />
          ) : undefined
        }
      >
        <View style={styles.content}>
          <View style={styles.line}>
            <Text testID="withdraw.balance" style={[styles.white, text]} numberOfLines={1}>
              {`${t('withdraw.balance')} ${currencySuffix} ${maskBalance(shown(mb_coincash))}`}
            </Text>
            <Text style={[styles.white, styles.turnover, text]} numberOfLines={1}>
              {`${t('withdraw.tumover_demand')} - `}
              <Text testID="withdraw.turnover" style={{ color: turnoverColor(loaded.isachieve) }}>
                {shown(loaded.isachieve)}
              </Text>
            </Text>
          </View>
          <StyleText style={styles.label}>{t('withdraw.amount')}</StyleText>
          <StyledInput
            testID="withdraw.amount"
            keyboardType="numeric"
            placeholder={`${shown(loaded.min)} - ${shown(loaded.max)}`}
            value={form.amount}
            onChangeText={(v) => setForm((f) => ({ ...f, amount: amountRule(v) }))}
          >
            <StyledButton2
              testID="withdraw.clear"
              text={t('withdraw.clear')}
              style={styles.clear}
              onPress={() => setForm((f) => ({ ...f, amount: '' }))}
            />
          </StyledInput>
          {hasAccounts ? (
            <View testID="withdraw.bank" style={styles.account}>
              <Text style={[styles.white, styles.bankName, text]} numberOfLines={1}>
                {form.bank}
              </Text>
              <View style={styles.holder}>
                <Text style={[styles.white, { fontSize: fs(7, 2) }]} numberOfLines={1}>
                  {form.bankaccount}
                </Text>
                <Text style={[styles.grey, { fontSize: fs(7, 2) }]} numberOfLines={1}>
                  {form.banknumber}
                </Text>
              </View>
              <TriggerMenuConfirm
                testID="withdraw.account"
                title={t('withdraw.select_bank')}
                dataSource={options}
                value={form.bank}
                onSubmit={(o) => setForm((f) => ({ ...f, ...accountFields(o) }))}
                trigger={<Text style={[styles.grey, text]}>{t('withdraw.select_bank')}</Text>}
              />
            </View>
          ) : (
            <View testID="withdraw.nobank" style={styles.prompt}>
              <XImage source={assetsPopup.bankcard} height={px2dp2(26)} />
              <View style={styles.promptText}>
                <Text style={[styles.white, text]}>{t('withdraw.withdraw_to_bank')}</Text>
                <Text style={[styles.grey, { fontSize: fs(7, 2) }]}>{t('withdraw.text2')}</Text>
              </View>
              <StyledButton3
                testID="withdraw.bind"
                text={t('withdraw.bind_bank')}
                style={styles.bind}
                onPress={() => {
                  void sound.button.play();
                  // Index 1 is the bank account entry in the menu list of Withdraw.tsx, counted
                  // from 0; reordering that list would send the member elsewhere. The prop is
                  // optional, so without it the press only plays the sound.
                  handleSwitchMenuIdx?.(1);
                }}
              />
            </View>
          )}
        </View>
      </PanelBox>
      <RepeatConfirm question={withdraw.question} />
    </EntryFrame>
  );
}

/**
 * Horizontal spacing is scaled with px2dp; heights, vertical spacing and corner radii with px2dp2.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: px2dp(12), paddingTop: px2dp2(8) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: px2dp2(8),
  },
  white: { color: '#fff' },
  grey: { color: '#999' },
  turnover: { flexShrink: 1, marginLeft: px2dp(10) },
  label: { marginLeft: 0, marginBottom: px2dp2(3) },
  clear: { marginRight: px2dp(2) },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px2dp2(10),
    paddingHorizontal: px2dp(8),
    height: px2dp2(34),
    borderWidth: 1,
    borderColor: '#5c5a45',
    borderRadius: px2dp2(4),
    backgroundColor: '#0d0b07',
  },
  bankName: { flex: 1 },
  holder: { flex: 1, marginHorizontal: px2dp(6) },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px2dp2(10),
    paddingHorizontal: px2dp(8),
    paddingVertical: px2dp2(5),
    borderWidth: 1,
    borderColor: '#5c5a45',
    borderRadius: px2dp2(4),
  },
  promptText: { flex: 1, marginHorizontal: px2dp(8) },
  bind: { paddingHorizontal: px2dp(8), height: px2dp2(18) },
});
