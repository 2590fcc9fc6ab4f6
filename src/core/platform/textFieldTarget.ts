import type { GestureResponderEvent } from 'react-native';
import type { TextFieldTarget } from './textFieldTarget.types';
import type { Implements } from './contract';

/** Whether a touch began on a text field. On the phone text fields take their own touches. */
export function isTextFieldTouch(_event: GestureResponderEvent): boolean {
  return false;
}

export type TextFieldTargetPhone = Implements<TextFieldTarget, typeof import('./textFieldTarget')>;
