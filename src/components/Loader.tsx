/*
 * Shows a spinner in a small box over a darkened screen for as long as its loading flag is true.
 * It keeps no state or timer, so the caller must clear the flag when a call fails as well as when
 * it succeeds, or the overlay stays.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { translate } from '@/core/i18n/translator';
import { TopLayer } from '@/core/platform/TopLayer';

export interface LoaderProps {
  loading: boolean;
}

/** The loading overlay: the topmost layer, taking every touch while a service call runs. */
export function Loader({ loading }: LoaderProps) {
  return (
    <TopLayer visible={loading}>
      <View testID="loading" style={styles.mask}>
        <View style={styles.box}>
          <ActivityIndicator size="large" color="#e6c36a" accessibilityLabel={translate('public.loading')} />
        </View>
      </View>
    </TopLayer>
  );
}

/**
 * The mask fills the layer and centres the box. Twice the hairline width gives a border of two
 * thin device lines on a dense screen.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, alignSelf: 'stretch', backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center', alignItems: 'center' },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#8a6d2b',
    backgroundColor: '#000',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
