/*
 * Collects a holder, a bank and an account number and sends them to the service as one binding. A
 * single form state holds the three values together with the flags that lock fields; it starts
 * from the member record in baseAtom and is changed by typing and by the bank choice. Submitting
 * follows a fixed order: check, send, read the member record again, toast, fresh form, then the
 * parent's onBound. A successful binding does not close the form; leaving it is up to the parent
 * through onBack.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PanelBox } from '@/components/PanelBox';
import { StyledButton } from '@/components/StyledButton';
import { StyledInput } from '@/components/StyledInput';
import { StyleText } from '@/components/StyleText';
import { useFontSize } from '@/components/useFontSize';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useServiceMutation } from '@/core/query/useServiceMutation';
import { baseAtom } from '@/core/state/atoms';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { useUpdateAtomBasekValue } from '@/core/state/hooks';
import { toastInstance } from '@/core/state/toast';
import { BankSelect } from './BankSelect';
import { bindingAfterChoice, bindingComplete, digitsOnly, initialBinding } from './withdrawRules';

export interface AddBankAccountProps {
  /** Back to the list, without asking again. */
  onBack: () => void;
  /** After a binding: the list asks again. */
  onBound: () => Promise<void> | void;
}

/**
 * One line of the form: the label takes a fixed share of the width and the field gets the rest.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.labelCol}>
        <StyleText style={styles.label}>{label}</StyleText>
      </View>
      <View style={styles.fieldCol}>{children}</View>
    </View>
  );
}

/** The form that binds a bank account to the member. */
export function AddBankAccount({ onBack, onBound }: AddBankAccountProps) {
  const { t } = useI18n();
  const fs = useFontSize();
  const store = useStore();
  const refreshBase = useUpdateAtomBasekValue();
  const { sound } = useGlobalContext();
  // Reads the atom through the store when called, not through a subscription. After a binding it
  // therefore sees the record as it is then, not the one from the render that created submit.
  const fresh = () => {
    const base = store.get(baseAtom);
    return initialBinding(base.fullnamec, base.uidi);
  };
  // Passed as a function, so React calls it for the first render only; a later change of the
  // member record does not overwrite what is being typed.
  const [form, setForm] = useState(fresh);

  // A refusal is shown by the service client; the form keeps what was typed.
  const binding = useServiceMutation(async (service, sent: typeof form) => {
    // The names cross over here: the service's bankaccount takes the holder's name (mbk_bankname),
    // and banknumber takes the account number (mbk_bankno).
    await service.serveSaveUserBankData({
      bank: sent.bank,
      uidi: sent.uidi,
      banknumber: sent.mbk_bankno,
      bankaccount: sent.mbk_bankname,
    });
    // Awaited inside the mutation, so the record has been read again before run resolves and
    // submit builds its fresh form. An error escaping from here would make a saved binding look
    // like a failed one.
    try {
      await refreshBase();
    } catch {
      // the binding stands; the member record is read again at the next start-up
    }
  });

  const submit = async () => {
    // A press during a running binding ends here, before the sound and the check.
    if (binding.pending) return;
    void sound.button.play();
    if (!bindingComplete(form)) {
      toastInstance.setToast({ type: 'error', text: t('public.all_key_required') });
      return;
    }
    // Any other outcome stops here, so the typed values stay for another try and the parent is not
    // told.
    if ((await binding.run(form)).kind !== 'done') return;
    toastInstance.setToast({ type: 'success', text: t('withdraw.tip_text3') });
    // Has to follow the re-read: a member without a full name who binds as Neha Rao then finds
    // that name filled in and locked.
    setForm(fresh());
    await onBound();
  };

  return (
    <PanelBox
      footer={
        <View style={styles.foot}>
          <StyledButton
            testID="bank.back"
            text={t('auth.return')}
            onPress={() => {
              void sound.button.play();
              onBack();
            }}
          />
          <StyledButton testID="bank.submit" text={t('public.submit')} onPress={() => void submit()} />
        </View>
      }
    >
      <View style={styles.content}>
        <Row label={t('withdraw.bank_user')}>
          <StyledInput
            testID="bank.holder"
            editable={form.holderEditable}
            placeholder={t('withdraw.please_input')}
            value={form.mbk_bankname}
            onChangeText={(v) => setForm((f) => ({ ...f, mbk_bankname: v }))}
          />
        </Row>
        <Row label={t('withdraw.select_bank')}>
          <BankSelect
            value={form.bank}
            onChange={(bank, record) =>
              setForm((f) => bindingAfterChoice(f, bank, record, store.get(baseAtom).fullnamec))
            }
          />
        </Row>
        <Row label={t('withdraw.bank_no')}>
          <StyledInput
            testID="bank.number"
            keyboardType="numeric"
            editable={form.numberEditable}
            placeholder={t('withdraw.please_input')}
            value={form.mbk_bankno}
            onChangeText={(v) => setForm((f) => ({ ...f, mbk_bankno: digitsOnly(v) }))}
          />
        </Row>
        <Text style={[styles.tips, { fontSize: fs(6, 1.5) }]}>{t('withdraw.bind_bank_tips')}</Text>
      </View>
    </PanelBox>
  );
}

/**
 * The left margin of the tips repeats the 34% of the label column, so the text starts where the
 * fields do; change the two together.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: px2dp2(10), paddingHorizontal: px2dp(10) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp2(8) },
  labelCol: { width: '34%', paddingRight: px2dp(8) },
  label: { textAlign: 'right', fontSize: px2dp2(7) },
  fieldCol: { flex: 1 },
  tips: { color: '#c9a65a', marginTop: px2dp2(2), marginLeft: '34%' },
  foot: { flexDirection: 'row', justifyContent: 'center', gap: px2dp(20) },
});
