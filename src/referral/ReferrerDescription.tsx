/*
 * Draws the referral rules as one scrolling column and keeps no state of its own: what the query
 * holds drives the render. Until an answer is there an empty record stands in, so the scroll area
 * is drawn with nothing in it. Entries without `rp_img` are skipped, yet still count in the index
 * that goes into the keys and test ids.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { XImage } from '@/components/XImage';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useServiceQuery } from '@/core/query/useServiceQuery';
import type { ReferralRulesRecord } from '@/core/service/operations';
import { scrollFocus } from '@/components/Decor';

/** The referral rules: the service's pictures, then its text. Asked each time it is shown. */
export function ReferrerDescription() {
  const { data } = useServiceQuery(['referralRules'], (service) => service.serveGetReferrerDescriptionData());
  const rules: ReferralRulesRecord = data ?? { dt: [] };

  // A missing text becomes '', which the render tests so that no empty line with its top margin is
  // laid out.
  const desc = rules.desc ?? '';
  return (
    <ScrollView testID="referral.rules" style={styles.area} contentContainerStyle={styles.content} {...scrollFocus}>
      {rules.dt.map((p, i) =>
        p.rp_img ? (
          <XImage key={`${i}.${p.rp_img}`} testID={`referral.rules.picture.${i}`} uri={p.rp_img} width={px2dp(340)} />
        ) : null,
      )}
      {desc !== '' ? (
        <Text testID="referral.rules.text" style={styles.text}>
          {desc}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, minHeight: 0 },
  content: { paddingHorizontal: px2dp(10), paddingTop: px2dp2(5), paddingBottom: px2dp2(10), alignItems: 'center' },
  text: { color: '#fff', fontSize: px2dp2(10), alignSelf: 'stretch', marginTop: px2dp2(5) },
});
