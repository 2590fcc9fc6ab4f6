import { ImageBackground, StyleSheet, View } from 'react-native';
import { useI18n } from '@/core/i18n/useI18n';
import { assetsHallExtra } from '@/core/layout/images';
import { px2dp2 } from '@/core/layout/scale';
import { JTitle } from './JTitle';

/** The entry of a feature that is not offered yet: a picture and its title, nothing to press. */
export function ComingSoonBox({ testID = 'record.promotion' }: { testID?: string }) {
  const { t } = useI18n();
  return (
    <View testID={testID} style={styles.wrap}>
      <ImageBackground
        source={assetsHallExtra.awaitingBg}
        resizeMode="stretch"
        style={styles.picture}
        imageStyle={styles.stretched}
      >
        {/* Between the hourglasses drawn at the picture's two sides. */}
        <View style={styles.between}>
          <JTitle testID={`${testID}.title`} title={t('hall.coming_soon')} fontSize={px2dp2(20)} />
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '60%', height: '60%', justifyContent: 'center' },
  between: { marginHorizontal: '20%' },
  // The picture takes its box's size (not 60% of it once more).
  stretched: { width: '100%', height: '100%' },
});
