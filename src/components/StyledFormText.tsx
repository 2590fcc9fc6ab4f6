import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';
import { useI18n } from '@/core/i18n/useI18n';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { StyleText } from './StyleText';

export interface StyledFormTextProps {
  text: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled form row: the label above, the field below. */
export function StyledFormText({ text, children, style, testID }: StyledFormTextProps) {
  const { lang } = useI18n();
  // Burmese labels run long: that layout drops the space under each row.
  return (
    <View testID={testID} style={[styles.row, lang !== 'my' && styles.spaced, style]}>
      <StyleText>{text}</StyleText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: px2dp(2) },
  spaced: { marginBottom: px2dp2(3) },
});
