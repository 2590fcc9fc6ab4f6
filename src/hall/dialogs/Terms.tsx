/*
 * Shows a scrollable text taken from the first entry of the service's terms answer, and an empty
 * text while the answer is absent or has another shape.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useServiceQuery } from '@/core/query/useServiceQuery';

/**
 * The answer is typed unknown, so each level is checked before it is read: [{ ai_desc: 'A' }]
 * gives 'A', while undefined, [] and [null] give ''.
 */
function termsText(answer: unknown): string {
  if (!Array.isArray(answer)) return '';
  const first: unknown = answer[0];
  if (typeof first !== 'object' || first === null) return '';
  const desc = (first as Record<string, unknown>).ai_desc;
  return typeof desc === 'string' ? desc : '';
}

/** The terms text, loaded at every opening. */
export function Terms() {
  const { data: answer } = useServiceQuery(['terms'], (service) => service.serveGetTermsInfo());
  const text = termsText(answer);
  return (
    <ScrollView testID="terms" style={styles.area} contentContainerStyle={styles.content}>
      <Text testID="terms.text" style={styles.text}>
        {text}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingHorizontal: px2dp(10), paddingVertical: px2dp2(6) },
  text: { color: '#fff', fontSize: px2dp2(8), lineHeight: px2dp2(12) },
});
