/*
 * Fills the space of a page with a single centred retry button and hands each press to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp2 } from '@/core/layout/scale';
import { StyledButton } from './StyledButton';

export interface PageRetryProps {
  onRetry: () => void;
}

/** Where a page's opening answers failed: one button that asks them again. */
export function PageRetry({ onRetry }: PageRetryProps) {
  const { t } = useI18n();
  return (
    <View testID="page.failed" style={styles.fill}>
      <StyledButton testID="page.retry" text={t('public.retry')} onPress={onRetry} />
    </View>
  );
}

/**
 * The bottom padding shortens the area the button is centred in, which lifts it by half that
 * padding above the true middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: px2dp2(20) },
});
