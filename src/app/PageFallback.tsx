import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PageHeaderBar } from '@/components/PageHeaderBar';

/**
 * What a full-screen page shows while its code arrives: the page's own frame, Back included (the
 * frame of `DialogLayout` before its title and menu, without their code).
 */
export function PageFallback() {
  const { height } = useWindowDimensions();
  return (
    <View testID="page" style={[styles.page, Platform.OS === 'web' ? { maxHeight: height } : null]}>
      <PageHeaderBar />
      <View style={styles.body} />
    </View>
  );
}

/** The hall and the game fill the window; black shows while their code arrives, as between routes. */
export function BlankFallback() {
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  body: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#000' },
});
