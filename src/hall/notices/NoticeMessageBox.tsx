/*
 * Loads the notice, measures the bar's free area and hands the padded text to the marquee. Until
 * the first layout the width is 0 and the text goes through unpadded; measuring renders again with
 * the final length.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { assetsHall } from '@/core/layout/images';
import { px2dp, px2dp2, SCREEN } from '@/core/layout/scale';
import { useServiceQuery } from '@/core/query/useServiceQuery';
import { Marquee } from './Marquee';
import { marqueeDuration, padNotice } from './noticeText';

/** The operator's notice, running along a black bar above the grid. Loaded once per hall. */
export function NoticeMessageBox() {
  const [width, setWidth] = useState(0);
  const { data: answer } = useServiceQuery(['notice'], (service) => service.serveGetNoticeMessageData(), { overlay: false });
  // A number is accepted as text; a missing answer or any other shape gives an empty string, for
  // which the bar stays but nothing runs.
  const text = typeof answer === 'string' ? answer : typeof answer === 'number' ? String(answer) : '';

  // The duration below uses the padded text, blanks included. A width of 300 at ratio 2 pads
  // 'Hello' to 150 characters, so a pass takes 150 × 80 = 12000 ms.
  const shown = padNotice(text, width, SCREEN.pixelRatio);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.ceil(e.nativeEvent.layout.width));
  return (
    <View style={styles.bar}>
      <Image source={assetsHall.iconNotice} style={styles.icon} resizeMode="contain" />
      <View style={styles.area} onLayout={onLayout}>
        <Marquee testID="hall.notice" text={shown} duration={marqueeDuration(shown)} gap={20} style={styles.text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: px2dp2(16),
    backgroundColor: '#000',
    borderRadius: px2dp2(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(6),
    marginBottom: px2dp2(4),
  },
  icon: { width: px2dp2(9), height: px2dp2(10), marginRight: px2dp(4) },
  area: { flex: 1, height: '100%' },
  // Fixed size: the notice keeps its size on every screen.
  text: { color: '#c48f41', fontSize: 12 },
});
