import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { ReactNode } from 'react';
import { px2dp, px2dp2 } from '@/core/layout/scale';

export interface HeaderButtonProps {
  icon?: ImageSourcePropType;
  /** Drawn in place of a picture icon. */
  iconNode?: ReactNode;
  label: string;
}

/** The look of a header button: an icon above its label. The touch area is the caller's. */
export function HeaderButton({ icon, iconNode, label }: HeaderButtonProps) {
  return (
    <View style={styles.box}>
      {iconNode ? <View style={styles.icon}>{iconNode}</View> : <Image source={icon} style={styles.icon} resizeMode="contain" />}
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: px2dp(30), alignItems: 'center', justifyContent: 'center', paddingHorizontal: px2dp(3) },
  icon: { height: px2dp2(12), width: px2dp2(14) },
  label: { color: '#f0dca0', fontSize: px2dp2(5), textAlign: 'center' },
});
