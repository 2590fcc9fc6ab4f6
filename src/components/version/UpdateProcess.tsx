import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { LoadingProgress } from '@/components/LoadingProgress';
import { StyledButton3 } from '@/components/StyledButton3';
import { useFontSize } from '@/components/useFontSize';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useUpdateDownload } from './useUpdateDownload';

export interface UpdateProcessProps {
  onSuccess?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The download of the newer package with its progress, then the install button. */
export function UpdateProcess({ onSuccess, style }: UpdateProcessProps) {
  const { t } = useI18n();
  const fs = useFontSize();
  const { end, total, process, processText, install } = useUpdateDownload(onSuccess);
  return (
    <View testID="update.process" style={[styles.box, style]}>
      {end ? (
        <StyledButton3 testID="update.install" text="INSTALL" onPress={install} style={styles.install} />
      ) : (
        <>
          <Text style={[styles.text, { fontSize: fs(8) }]}>{t('auth.update_system_text')}</Text>
          <LoadingProgress progress={process} width="100%" testID="update.progress" />
          {total ? (
            <Text testID="update.size" style={[styles.size, { fontSize: fs(7) }]}>
              {`${processText} / ${total}`}
            </Text>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'stretch', justifyContent: 'center' },
  text: { color: '#fff', textAlign: 'center', marginBottom: px2dp2(6) },
  size: { color: '#fff', textAlign: 'right', marginTop: px2dp2(4) },
  install: { alignSelf: 'center', width: px2dp(80), height: px2dp2(20) },
});
