import type { GestureResponderEvent } from 'react-native';

/** Whether a touch began on a text field. On the phone text fields take their own touches. */
export function isTextFieldTouch(_event: GestureResponderEvent): boolean {
  return false;
}
