import type { GestureResponderEvent } from 'react-native';
import type { TextFieldTarget } from './textFieldTarget.types';
import type { Implements } from './contract';

const FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/**
 * Whether a touch began on a text field. In the browser a text field does not take the touch
 * itself, so an area around it would count a click into the field as a press of its own.
 */
export function isTextFieldTouch(event: GestureResponderEvent): boolean {
  const target =
    (event.nativeEvent as unknown as { target?: unknown }).target ??
    (event as unknown as { target?: unknown }).target;
  return (
    typeof target === 'object' &&
    target !== null &&
    'tagName' in target &&
    FIELDS.has(String((target as Element).tagName))
  );
}

export type TextFieldTargetWeb = Implements<TextFieldTarget, typeof import('./textFieldTarget.web')>;
