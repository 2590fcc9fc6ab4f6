/*
 * Shows either the cards of the bound accounts or the form that binds another, switched by one
 * local flag. The list query belongs to this component and not to either view, so it stays alive
 * while the form is open. A binding raises the round, which changes the query key and so asks
 * again behind the form; going back only clears the flag and shows what the query holds by then.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Nodata } from '@/components/Nodata';
import { PanelBox } from '@/components/PanelBox';
import { StyledButton } from '@/components/StyledButton';
import { useFontSize } from '@/components/useFontSize';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useServiceQuery } from '@/core/query/useServiceQuery';
import type { MemberBankRecord } from '@/core/service/operations';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { AddBankAccount } from './AddBankAccount';
import { EntryFrame } from './EntryFrame';
import { shown } from '@/core/format/format';

/** The member's bound accounts, and the form that binds another. */
export function BankAccountManagement() {
  const { t } = useI18n();
  const fs = useFontSize();
  const { sound } = useGlobalContext();
  const [binding, setBinding] = useState(false);
  // Each round asks the list again: the first showing, then every binding made here. A failed
  // round keeps the list shown.
  const [round, setRound] = useState(0);
  // Stands above the early return because hooks must run in the same order on each render. It
  // names no bank, unlike the same call in BankSelect, which asks for the record at one bank.
  const { data } = useServiceQuery(['bankAccounts', round], (service) => service.serveGetUserBankBaseInfo());
  // Without data the list counts as empty, so the no-data view also appears before the first
  // answer.
  const accounts: MemberBankRecord[] = data ?? [];

  if (binding) {
    // The form mounts anew each time it is opened, so input left behind by Back is gone.
    return (
      <EntryFrame>
        <AddBankAccount onBack={() => setBinding(false)} onBound={() => setRound((r) => r + 1)} />
      </EntryFrame>
    );
  }

  // Cards are keyed by position, since two records may name the same bank. Records with blank
  // fields are drawn too, not filtered out.
  return (
    <EntryFrame>
      <PanelBox
        border={false}
        footer={
          <StyledButton
            testID="bank.add"
            text={t('withdraw.add_bank')}
            onPress={() => {
              void sound.button.play();
              setBinding(true);
            }}
          />
        }
      >
        {accounts.length === 0 ? (
          <Nodata />
        ) : (
          <ScrollView testID="bank.list" style={styles.list} contentContainerStyle={styles.listInner}>
            {accounts.map((a, i) => (
              <View key={i} testID={`bank.card.${i}`} style={styles.card}>
                <Text style={[styles.bank, { fontSize: fs(9, 3) }]} numberOfLines={1}>
                  {shown(a?.mbk_bank)}
                </Text>
                <View style={styles.right}>
                  <Text style={[styles.holder, { fontSize: fs(8, 2) }]} numberOfLines={1}>
                    {shown(a?.mbk_bankname)}
                  </Text>
                  <Text style={[styles.number, { fontSize: fs(8, 2) }]} numberOfLines={1}>
                    {shown(a?.mbk_bankno)}
                  </Text>
                </View>
              </View>
            ))}
          </ScrollView>
        )}
      </PanelBox>
    </EntryFrame>
  );
}

/**
 * Cards have a fixed height, which is why their texts are held to one line. The right column may
 * take up to 55% of the width, and the bank name fills what remains.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listInner: { padding: px2dp2(6) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp2(44),
    marginBottom: px2dp2(6),
    paddingHorizontal: px2dp(12),
    borderRadius: px2dp2(5),
    borderWidth: 1,
    borderColor: '#a98b4d',
    backgroundColor: '#2a2113',
  },
  bank: { flex: 1, color: '#f3d371', fontWeight: 'bold' },
  right: { alignItems: 'flex-end', maxWidth: '55%' },
  holder: { color: '#fff' },
  number: { color: '#d4bc8c', letterSpacing: 1 },
});
