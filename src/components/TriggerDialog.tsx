import { useEffect, useRef } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { DialogBox } from './DialogBox';
import { FDialog } from './FDialog';
import { useFDialogControl } from './useFDialogState';
import type { FDialogState } from './useFDialogState';
import { Decor } from './Decor';
import { ReachPressable } from './ReachPressable';

interface Pressing {
  onPress?: () => void;
}

export interface TriggerDialogProps<P extends Pressing> {
  /** A view drawn as the trigger; it is made non-interactive and wrapped in one touch area. */
  trigger?: ReactElement;
  /** Or a touchable widget, given `TriggerProps` and the press handler. */
  Trigger?: ComponentType<P>;
  TriggerProps?: Omit<P, 'onPress'>;
  title?: ReactNode;
  /** The content, or a function of the dialog state whose `onClose` closes without calling the input `onClose`. */
  children?: ReactNode | ((state: FDialogState) => ReactNode);
  maskClose?: boolean;
  onClose?: () => void;
  /** testID of the touch area around `trigger`. */
  testID?: string;
  accessibilityLabel?: string;
  /** Told whenever the dialog opens or closes, whichever way. */
  onVisibleChange?: (visible: boolean) => void;
}

const noop = () => undefined;

/** A trigger and the framed dialog it opens; the content exists only while the dialog is open. */
export function TriggerDialog<P extends Pressing>({
  trigger,
  Trigger,
  TriggerProps,
  title,
  children,
  maskClose = true,
  onClose,
  testID,
  accessibilityLabel,
  onVisibleChange,
}: TriggerDialogProps<P>) {
  const state = useFDialogControl();
  const { visible } = state;
  const told = useRef(visible);
  useEffect(() => {
    if (told.current === visible) return;
    told.current = visible;
    onVisibleChange?.(visible);
  }, [visible, onVisibleChange]);

  const open = () => {
    if (!visible) state.onClose();
  };
  // Mask and back button: the button sound, then close, then the caller's onClose.
  const closeByFrame = () => {
    state.onClose();
    onClose?.();
  };
  // The box's close button has played its sound already.
  const closeByBox = () => {
    state.setVisible(false);
    onClose?.();
  };
  const content = !visible
    ? null
    : typeof children === 'function'
      ? children({ visible, onClose: state.onClose })
      : children;
  const label = accessibilityLabel ?? (typeof title === 'string' ? title : undefined);

  return (
    <>
      {Trigger ? (
        <Trigger {...(TriggerProps as P)} onPress={open} />
      ) : (
        <ReachPressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={open}
          style={({ pressed }) => (pressed ? { opacity: 0.7 } : null)}
        >
          <Decor>{trigger}</Decor>
        </ReachPressable>
      )}
      <FDialog visible={visible} maskClose={maskClose} onClose={maskClose ? closeByFrame : noop}>
        {visible ? (
          <DialogBox title={title} onClose={closeByBox}>
            {content}
          </DialogBox>
        ) : null}
      </FDialog>
    </>
  );
}
