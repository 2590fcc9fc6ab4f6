import { ImageBackground, StyleSheet, TextInput, View } from 'react-native';
import { FitText } from './FitText';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { px2dp2 } from '@/core/layout/scale';
import { toArray } from '@/core/layout/styles';
import { pictures } from './pictures';
import { useFontSize } from './useFontSize';

export interface InputItemProps extends TextInputProps {
  label: string;
  wrapStyle?: StyleProp<ViewStyle> | StyleProp<ViewStyle>[];
}

/** A labelled text field on the login input picture. */
export function InputItem({ label, wrapStyle, style, ...field }: InputItemProps) {
  const fs = useFontSize();
  const body = (
    <>
      {/* A long label takes a second line, and then a smaller letter, within its share of the row:
          down to a little over half, as a long word on two lines needs in some languages. */}
      <FitText style={styles.label} fontSize={fs(7)} minFontSize={Math.round(fs(7) * 5.5) / 10} lines={2}>
        {label}
      </FitText>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor="#555"
        underlineColorAndroid="transparent"
        {...field}
        style={[styles.field, style]}
      />
    </>
  );
  const wrap = [styles.row, ...toArray(wrapStyle ?? [])];
  return pictures.inputBg != null ? (
    <ImageBackground
      source={pictures.inputBg}
      resizeMode="stretch"
      fadeDuration={0}
      style={wrap}
      imageStyle={styles.picture}
    >
      {body}
    </ImageBackground>
  ) : (
    <View style={[styles.placeholder, ...wrap]}>{body}</View>
  );
}

const styles = StyleSheet.create({
  row: { height: px2dp2(22), marginBottom: px2dp2(6), flexDirection: 'row', alignItems: 'center' },
  // Without a size the web draws the picture at its natural width.
  picture: { width: '100%', height: '100%' },
  placeholder: {
    backgroundColor: '#1b1710',
    borderWidth: 1,
    borderColor: '#6b5a32',
    borderRadius: px2dp2(4),
  },
  label: { width: '34%', flexShrink: 0, color: '#fff', textAlign: 'center' },
  field: { flex: 1, minWidth: 0, height: '100%', fontSize: px2dp2(10), color: '#888', paddingVertical: 0 },
});
