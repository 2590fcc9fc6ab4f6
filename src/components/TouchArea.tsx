import { View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewProps, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';
import { isTextFieldTouch } from '@/core/platform/textFieldTarget';

export interface TouchAreaProps extends Omit<ViewProps, 'style'> {
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A touch area without press feedback, built on the responder system rather than Pressable: a
 * touch that no control inside takes lands here, while keys typed into an input inside it (Enter
 * on the web) never count as a press of the whole area.
 */
export function TouchArea({ onPress, children, ...rest }: TouchAreaProps) {
  return (
    <View
      onStartShouldSetResponder={(event) => !isTextFieldTouch(event)}
      onResponderTerminationRequest={() => true}
      onResponderRelease={(event) => onPress?.(event)}
      {...rest}
    >
      {children}
    </View>
  );
}
