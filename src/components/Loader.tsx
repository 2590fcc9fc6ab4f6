import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

export interface LoaderProps {
  loading: boolean;
}

const noop = () => undefined;

/** The loading overlay: a modal layer that takes every touch while a service call runs. */
export function Loader({ loading }: LoaderProps) {
  return (
    <Modal
      transparent
      visible={loading}
      animationType="none"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      // The back button has no effect while it shows.
      onRequestClose={noop}
    >
      <View testID="loading" style={styles.mask}>
        <View style={styles.box}>
          <ActivityIndicator size="large" color="#e6c36a" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center', alignItems: 'center' },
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
