/*
 * Builds the withdrawal page as a three-entry menu handed to DialogLayout, with screen capture
 * blocking requested for the page as a whole.
 */
import { StyleSheet, View } from 'react-native';
import { DialogLayout } from '@/components/DialogLayout';
import type { MenuEntry } from '@/components/DialogLayout';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsPopup } from '@/core/layout/images';
import { useNoScreenCapture } from '@/core/platform/screenCapture';
import { BankAccountManagement } from './BankAccountManagement';
import { BankFlow } from './BankFlow';
import { DispoitForm } from './DispoitForm';

/** The withdraw page: the form, the bank accounts and the turnover, each loading when shown. */
export function Withdraw() {
  const { t } = useI18n();
  // Called here and not in an entry, so it doesn't depend on which entry is open.
  useNoScreenCapture('withdraw');
  // The order is relied on: DispoitForm switches to index 1 to bind a bank, so
  // BankAccountManagement has to stay second.
  const entries: MenuEntry[] = [
    { title: t('withdraw.withdraw'), icon: assetsPopup.despositMenu1, Component: DispoitForm },
    { title: t('withdraw.bank_manage'), icon: assetsPopup.despositMenu2, Component: BankAccountManagement },
    { title: t('withdraw.tumover_detail'), icon: assetsPopup.despositMenu3, Component: BankFlow },
  ];
  return (
    <View testID="withdraw" style={styles.fill}>
      <DialogLayout title={t('hall.withdraw')} dataSource={entries} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
