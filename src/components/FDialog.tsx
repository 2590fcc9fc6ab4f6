import { Keyboard, Modal, StyleSheet } from 'react-native';
import type { ModalProps } from 'react-native';
import type { ReactNode } from 'react';
import { useI18n } from '@/core/i18n/useI18n';
import { TouchArea } from './TouchArea';

export interface FDialogProps extends Omit<ModalProps, 'visible' | 'children' | 'onRequestClose'> {
  visible: boolean;
  children?: ReactNode;
  /** The back button, and a tap on the mask while `maskClose` is on. */
  onClose?: () => void;
  /** Mask colour. */
  color?: string;
  maskClose?: boolean;
  /** testID of the mask (the touch area behind and around the content). */
  maskTestID?: string;
  /** The dialog's name for assistive technology. */
  label?: string;
}

const noop = () => undefined;

function keyboardUp(): boolean {
  return typeof Keyboard.isVisible === 'function' && Keyboard.isVisible();
}

/** The frame of every dialog: a dimmed modal layer with its content centred. */
export function FDialog({
  visible,
  children,
  onClose = noop,
  color = 'rgba(0,0,0,0.5)',
  maskClose = true,
  maskTestID = 'dialog.mask',
  label,
  ...rest
}: FDialogProps) {
  const { t } = useI18n();
  const onMask = () => {
    // With the keyboard up, a tap outside the input only puts the keyboard away.
    if (keyboardUp()) {
      Keyboard.dismiss();
      return;
    }
    if (maskClose) onClose();
  };
  // Mounted only while shown, as on the phone: a browser stacks modal layers in the order they
  // were first mounted, so a dialog kept mounted while hidden would open under a later one.
  if (!visible) return null;
  return (
    <Modal
      transparent
      animationType="none"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      {...rest}
      // read as the dialog's name in the browser build
      {...({ 'aria-label': label ?? t('extras.dialog') } as object)}
      visible={visible}
      onRequestClose={onClose}
    >
      <TouchArea
        testID={maskTestID}
        style={[styles.mask, { backgroundColor: color }]}
        onPress={onMask}
      >
        {children}
      </TouchArea>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
