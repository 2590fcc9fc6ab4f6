/*
 * Draws the claim tile and, while it is open, a dialog that moves earned commission into the
 * member's balance. The claimable ceiling and the balance are read from the shared base cell,
 * while the page's own figures are refreshed through onSuccess, so a claim has to update both.
 * Typed text is capped as it is entered, submit checks it and hands it to the money operation, and
 * that operation drives the sending, the closing of the dialog and the two rereads.
 */
import { useState } from 'react';
import { ImageBackground, StyleSheet, Text, TextInput, View } from 'react-native';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { JTouch } from '@/components/JTouch';
import { ToastMessage } from '@/components/ToastMessage';
import { useFDialogControl } from '@/components/useFDialogState';
import { useFontSize } from '@/components/useFontSize';
import { RepeatConfirm } from '@/components/RepeatConfirm';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsAffiliate } from '@/core/layout/images';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { currencySuffix } from '@/core/layout/styles';
import { cappedAmount } from '@/core/money/amountRule';
import { useNoScreenCapture } from '@/core/platform/screenCapture';
import { useMoneyOperation } from '@/core/money/useMoneyOperation';
import { useService } from '@/core/service/service';
import type { Rec } from '@/core/state/atoms';
import { useAtomBaseValue, useSetAtomBaseValue } from '@/core/state/hooks';
import { useHiddenBalance } from '@/core/state/hiddenBalance';
import { useSetToast } from '@/core/state/toast';
import { shown } from '@/core/format/format';
import { amountOf } from './figures';
import { FitText } from '@/components/FitText';

export interface GetAffiliateBtnProps {
  /** Asks the page's answer again (after a claim). */
  onSuccess: () => Promise<void> | void;
}

/** The claim tile; a tap opens the claim of the earned commission into the balance. */
export function GetAffiliateBtn({ onSuccess }: GetAffiliateBtnProps) {
  const { t, lang } = useI18n();
  const fs = useFontSize();
  // The tile opens the dialog through onClose, which toggles visible; the dialog itself closes
  // with setVisible(false), which can be repeated without opening it again.
  const { visible, onClose, setVisible } = useFDialogControl();

  return (
    <>
      <JTouch testID="referral.claim" accessibilityLabel={t('referrer.claim_bonus')} onPress={onClose}>
        <ImageBackground source={assetsAffiliate.bgGetMomey} resizeMode="stretch" style={styles.tile}>
          {lang === 'zh' ? (
            <>
              <Text style={[styles.tileText, { fontSize: px2dp2(12) }]}>领取</Text>
              <Text style={[styles.tileText, { fontSize: px2dp2(12) }]}>福利</Text>
            </>
          ) : (
            // Above the coins drawn in the picture's lower corner.
            <View style={styles.tileWords}>
              <FitText style={styles.tileText} fontSize={fs(12, 5)} minFontSize={Math.round(fs(12, 5) * 0.45)} lines={2}>
                {t('referrer.claim_bonus')}
              </FitText>
            </View>
          )}
        </ImageBackground>
      </JTouch>
      {/* Mounted only while open: closing discards the amount. */}
      {visible ? <ClaimDialog close={() => setVisible(false)} onSuccess={onSuccess} /> : null}
    </>
  );
}

interface ClaimDialogProps {
  close: () => void;
  onSuccess: () => Promise<void> | void;
}

function ClaimDialog({ close, onSuccess }: ClaimDialogProps) {
  useNoScreenCapture('referral-claim');
  const { t } = useI18n();
  const { mask: maskBalance } = useHiddenBalance();
  const fs = useFontSize();
  const service = useService();
  const setToast = useSetToast();
  // Read from the shared store, so the figures in the open dialog change as soon as mergeProfile
  // writes a new profile.
  const base = useAtomBaseValue() as Rec;
  const setBase = useSetAtomBaseValue();
  const [amount, setAmount] = useState('');

  // The balance and the claimable commission come with the profile, merged into the base cell.
  const mergeProfile = async () => {
    try {
      const info = await service.serveGetUserInfo();
      // Spreading over prev keeps the fields the answer leaves out: an answer of { mb_refercash:
      // 50, mb_coincash: 1100 } changes those two and leaves refernumberc as it was. An answer
      // that is not an object is ignored.
      if (info && typeof info === 'object') setBase((prev) => ({ ...prev, ...(info as Rec) }));
    } catch {
      // Already told; the header keeps the figure it had.
    }
  };

  const claim = useMoneyOperation({
    operation: 'referral',
    // The amount travels as the text in the field, such as '100', without conversion to a number.
    send: (svc, sent: string) => svc.serveSubmitWithdrawMyAffiliateData({ amount: sent }),
    // The key of a claim is its amount text alone: '20' twice gives equal keys, '20' and '30'
    // different ones.
    same: (sent: string) => sent,
    // Runs once the claim is booked. A refused or unanswered claim does not come here, so the
    // dialog stays open with its amount.
    onBooked: () => {
      setAmount('');
      close();
      return undefined;
    },
    readBalance: mergeProfile,
    // Waits for the page's reload, so the operation can tell when the affiliate figures are back;
    // the profile read is separate because it feeds the base cell.
    reread: async () => {
      await onSuccess();
    },
    successText: t('public.submit_success'),
    announce: 'at once',
    unknownText: t('referrer.claim_unknown'),
  });

  const submit = () => {
    // A second OK while a claim is under way ends here, before the empty check, so a double tap
    // sends one request and shows no extra message.
    if (claim.pending) return;
    // An empty field is the only amount refused here: the cap in change has already turned a typed
    // '0' or 'abc' into ''.
    if (amount === '') {
      setToast({ type: 'error', text: t('referrer.tip_text2') });
      return;
    }
    void claim.submit(amount);
  };

  const claimable = shown(base.mb_refercash);
  // Each edit is rewritten before it is stored. With 150 claimable, '200' becomes '150', '12.345'
  // becomes '12.34', and '0' or 'abc' becomes ''.
  const change = (text: string) => setAmount(cappedAmount(text, amountOf(base.mb_refercash)));

  return (
    <ConfirmDialog
      testID="claim"
      visible
      title={t('referrer.claim_commission')}
      width={px2dp(280)}
      buttonMaxWidth={px2dp(100)}
      ContainerComponent={View}
      ContainerComponentProps={{ style: styles.body }}
      onOk={submit}
      onCancel={close}
    >
      <View style={styles.figures}>
        <Text style={styles.figure} numberOfLines={1}>
          {t('referrer.transferable_amount')}：{currencySuffix} <Text testID="claim.claimable">{claimable}</Text>
        </Text>
        <Text style={styles.figure} numberOfLines={1}>
          {t('referrer.balance')}：{currencySuffix} <Text testID="claim.balance">{maskBalance(shown(base.mb_coincash))}</Text>
        </Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.label}>{t('referrer.transferable_commission_amount')}</Text>
        <View style={styles.line}>
          <TextInput
            testID="claim.amount"
            accessibilityLabel={t('referrer.amount_input_placeholder_text')}
            value={amount}
            onChangeText={change}
            keyboardType="numeric"
            inputMode="decimal"
            placeholder={t('referrer.amount_input_placeholder_text')}
            placeholderTextColor="#777"
            style={styles.input}
          />
          <JTouch testID="claim.all" accessibilityLabel={t('referrer.transfer_all')} onPress={() => setAmount(claimable)}>
            <Text style={styles.all}>{t('referrer.transfer_all')}</Text>
          </JTouch>
        </View>
      </View>
      {/* Small enough that the note keeps clear of the buttons in the tallest script. */}
      <Text style={[styles.tip, { fontSize: fs(8), lineHeight: Math.ceil(fs(8) * 1.45) }]}>
        *{t('referrer.tip_text')}
      </Text>
      <ToastMessage />
      <RepeatConfirm question={claim.question} />
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  tile: { width: px2dp(50), height: px2dp2(50), alignItems: 'center', justifyContent: 'center', paddingHorizontal: px2dp(4) },
  tileText: { color: '#fff', textAlign: 'center', fontWeight: 'bold' },
  tileWords: { position: 'absolute', top: '6%', left: '6%', right: '6%', height: '52%', alignItems: 'center', justifyContent: 'center' },
  body: { width: '90%' },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: px2dp2(5) },
  figure: { color: '#fff', fontSize: px2dp2(7), flexShrink: 1 },
  box: { borderWidth: 1, borderColor: '#fff', borderRadius: px2dp2(3), paddingHorizontal: px2dp(5), paddingVertical: px2dp2(4) },
  label: { color: '#fff', fontSize: px2dp2(7) },
  line: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#666', marginTop: px2dp2(3) },
  input: { flex: 1, color: '#fff', fontSize: px2dp2(8), paddingVertical: px2dp2(3), minWidth: 0 },
  all: { color: '#e6c36a', fontSize: px2dp2(7), paddingLeft: px2dp(6) },
  tip: { color: '#bbb', marginTop: px2dp2(5) },
});
