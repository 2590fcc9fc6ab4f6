/*
 * Wraps the member information in the dialog layout as its single menu entry and calls the screen
 * capture hook under the page's own key while it is mounted.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogLayout } from '@/components/DialogLayout';
import type { MenuEntry } from '@/components/DialogLayout';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsPopup } from '@/core/layout/images';
import { BankFlow } from './BankFlow';
import { useNoScreenCapture } from '@/core/platform/screenCapture';

/** The personal center page: one entry, the member information. */
export function PersonalCenter() {
  useNoScreenCapture('personal-center');
  const { t } = useI18n();
  // The list is kept between renders and rebuilt when `t` changes, so the title follows the
  // language. `BankFlow` is passed as a component, not as an element.
  const entries = useMemo<MenuEntry[]>(
    () => [{ title: t('info.user_info'), icon: assetsPopup.pcMenu1, Component: BankFlow }],
    [t],
  );
  return (
    <View testID="personal_center" style={styles.root}>
      <DialogLayout title={t('info.user_info')} dataSource={entries} bodyStyle={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { marginLeft: '5%', marginRight: '5%', marginTop: '3%', marginBottom: '3%' },
});
