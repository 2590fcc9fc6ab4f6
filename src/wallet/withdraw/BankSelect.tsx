import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { StyledButton } from '@/components/StyledButton';
import { StyledInput } from '@/components/StyledInput';
import { TriggerMenuConfirm } from '@/components/TriggerMenuConfirm';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp } from '@/core/layout/scale';
import { useServiceMutation } from '@/core/query/useServiceMutation';
import { useServiceQuery } from '@/core/query/useServiceQuery';
import type { BankRecord, MemberBankRecord } from '@/core/service/operations';
import { useStore } from 'jotai';
import { baseAtom } from '@/core/state/atoms';
import { shown } from '@/core/format/format';

export interface BankSelectProps {
  /** The binding form's bank. */
  value: string;
  /** The chosen bank and the member's record at it (none when the answer has no record). */
  onChange: (bank: string, record: MemberBankRecord | undefined) => void;
  testID?: string;
}

/** The bank choice of the binding form; a confirmed bank brings the member's record at it. */
export function BankSelect({ value, onChange, testID = 'bank.select' }: BankSelectProps) {
  const { t } = useI18n();
  const store = useStore();
  // Quietly: the list only fills the choice.
  const { data } = useServiceQuery(['banks'], (service) => service.serveQueryUserBankDataList(), { overlay: false });
  const banks: BankRecord[] = useMemo(() => data ?? [], [data]);

  const options = useMemo(
    () =>
      banks
        .filter((b) => shown(b.bi_bank) !== '')
        .map((b) => ({ label: shown(b.bi_bank), value: shown(b.bi_bank) })),
    [banks],
  );

  // A failure is shown by the service client; the form stays as it was.
  const bankInfo = useServiceMutation((service, bank: string) =>
    service.serveGetUserBankBaseInfo({ uidi: store.get(baseAtom).uidi, bank }),
  );
  const choose = async (bank: string) => {
    const outcome = await bankInfo.run(bank);
    if (outcome.kind === 'done') onChange(bank, outcome.value[0]);
  };

  return (
    <TriggerMenuConfirm
      testID={testID}
      title={t('withdraw.select_bank')}
      // Its name holds the words on its button, as a reader who says them expects.
      accessibilityLabel={`${t('withdraw.select_bank')}: ${t('public.please_select')}`}
      dataSource={options}
      value={value}
      onSubmit={(o) => void choose(String(o.value))}
      trigger={
        <View style={styles.row}>
          <View style={styles.field}>
            <StyledInput
              testID={`${testID}.field`}
              editable={false}
              value={value}
              placeholder={t('withdraw.select_bank')}
            />
          </View>
          <StyledButton text={t('public.please_select')} style={styles.button} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, marginRight: px2dp(6) },
  button: { minWidth: px2dp(50) },
});
