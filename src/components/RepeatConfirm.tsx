import { StyleSheet, Text } from 'react-native';
import type { RepeatQuestion } from '@/core/money/useMoneyOperation';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { currencySuffix } from '@/core/layout/styles';
import { ConfirmDialog } from './ConfirmDialog';

/** A balance as the header shows it: two decimals, the service's text where it is no number. */
function shownBalance(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n.toFixed(2) : String(value);
}

/** Asks before the same money operation is sent again shortly after one that did not end clearly. */
export function RepeatConfirm({ question }: { question: RepeatQuestion | null }) {
  const { t } = useI18n();
  if (!question) return null;
  return (
    <ConfirmDialog
      testID="repeat"
      okTestID="repeat.confirm"
      cancelTestID="repeat.cancel"
      visible
      title={t('money.repeat_title')}
      okText={t('money.repeat_confirm')}
      cancelText={t('public.cancel')}
      width={px2dp(300)}
      buttonMaxWidth={px2dp(110)}
      onOk={question.confirm}
      onCancel={question.cancel}
      onClose={question.cancel}
      ContainerComponent={Body}
      footStyle={styles.foot}
    >
      {t('money.repeat_text')}
      {'\n'}
      <Text testID="repeat.balance" style={styles.balance}>
        {`${t('money.repeat_balance')} ${currencySuffix} ${shownBalance(question.balance)}`}
      </Text>
    </ConfirmDialog>
  );
}

function Body({ children }: { children?: React.ReactNode }) {
  return <Text style={styles.body}>{children}</Text>;
}

const styles = StyleSheet.create({
  body: { color: '#fff', fontSize: px2dp2(8), textAlign: 'center', lineHeight: px2dp2(12) },
  balance: { color: '#e6c36a', fontWeight: 'bold' },
  // The answer to this question decides a second booking: buttons a finger hits surely.
  foot: { height: Math.max(44, px2dp2(20)) },
});
