/*
 * Shows the no-data picture above a translated line of text, with a plain disc in place of the
 * picture when there is none.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp2 } from '@/core/layout/scale';
import { pictures } from './pictures';
import { XImage } from './XImage';

/** The empty-list placeholder, centred in the space it is given. */
export function Nodata() {
  const { t } = useI18n();
  return (
    <View testID="nodata" style={styles.wrap}>
      {pictures.noData != null ? (
        <XImage source={pictures.noData} height={px2dp2(40)} />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.text}>{t('public.no_data')}</Text>
    </View>
  );
}

/**
 * The disc has the picture's height, and its radius of 20 is half its side of 40, which makes it
 * round.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { width: px2dp2(40), height: px2dp2(40), borderRadius: px2dp2(20), backgroundColor: '#2a2519' },
  text: { color: '#fff', fontSize: px2dp2(10), marginTop: px2dp2(4) },
});
