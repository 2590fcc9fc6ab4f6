import { useCallback, useEffect, useState } from 'react';
import { EMIT_LOGOUT, emitter } from '@/core/events';
import { useGlobalContext } from '@/core/state/GlobalContext';

export interface FDialogState {
  visible: boolean;
  /** Flips `visible` after the button sound: the one operation opens and closes the dialog. */
  onClose: () => void;
}

export interface FDialogControl extends FDialogState {
  /** Sets the flag without a sound, for frames whose own close control already played one. */
  setVisible: (visible: boolean) => void;
}

/** The dialog flag with its silent setter; see `useFDialogState`. */
export function useFDialogControl(initial = false): FDialogControl {
  const [visible, setVisible] = useState(initial);
  const { sound } = useGlobalContext();

  useEffect(() => {
    const close = () => setVisible(false);
    emitter.on(EMIT_LOGOUT, close);
    return () => emitter.off(EMIT_LOGOUT, close);
  }, []);

  const onClose = useCallback(() => {
    void sound.button.play();
    setVisible((v) => !v);
  }, [sound]);

  return { visible, onClose, setVisible };
}

/** Visibility of one dialog, closed (silently) when the session ends. */
export function useFDialogState(initial = false): FDialogState {
  const { visible, onClose } = useFDialogControl(initial);
  return { visible, onClose };
}
