import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StyledButton } from '@/components/StyledButton';
import { StyledInput } from '@/components/StyledInput';
import { TriggerMenuConfirm } from '@/components/TriggerMenuConfirm';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp } from '@/core/layout/scale';
import { useService } from '@/core/service/service';
import type { BankRecord, MemberBankRecord } from '@/core/service/types/wallet';
import { useStore } from 'jotai';
import { baseAtom } from '@/core/state/atoms';
import { useSetLoading } from '@/core/state/hooks';
import { asList, shownFigure } from './withdrawRules';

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
  const service = useService();
  const store = useStore();
  const setLoading = useSetLoading();
  const [banks, setBanks] = useState<BankRecord[]>([]);

  useEffect(() => {
    let live = true;
    // Quietly: the list only fills the choice.
    service
      .serveQueryUserBankDataList()
      .then((answer) => {
        if (live) setBanks(asList<BankRecord>(answer));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [service]);

  const options = useMemo(
    () =>
      banks
        .filter((b) => !!b && shownFigure(b.bi_bank) !== '')
        .map((b) => ({ label: shownFigure(b.bi_bank), value: shownFigure(b.bi_bank) })),
    [banks],
  );

  const choose = async (bank: string) => {
    setLoading(true);
    try {
      const answer = await service.serveGetUserBankBaseInfo({ uidi: store.get(baseAtom).uidi, bank });
      onChange(bank, asList<MemberBankRecord>(answer)[0]);
    } catch {
      // shown by the service client; the form stays as it was
    } finally {
      setLoading(false);
    }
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
