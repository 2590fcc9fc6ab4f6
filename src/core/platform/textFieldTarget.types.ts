import type { GestureResponderEvent } from 'react-native';

export interface TextFieldTarget {
  /** Whether a touch began on a text field (which then takes it for itself). */
  isTextFieldTouch: (event: GestureResponderEvent) => boolean;
}
