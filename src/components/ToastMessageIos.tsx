import { Platform } from 'react-native';
import { ToastMessage } from './ToastMessage';

/** A toast placed inside dialogs for iOS; elsewhere the root toast serves, so it draws nothing. */
export function ToastMessageIos() {
  return Platform.OS === 'ios' ? <ToastMessage /> : null;
}
