import { StyleSheet, View } from 'react-native';
import { DialogLayout } from '@/components/DialogLayout';

/** What a full-screen page shows while its code arrives: the page's own frame, Back included. */
export function PageFallback() {
  return (
    <DialogLayout>
      <View style={styles.body} />
    </DialogLayout>
  );
}

/** The hall and the game fill the window; black shows while their code arrives, as between routes. */
export function BlankFallback() {
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#000' },
});
