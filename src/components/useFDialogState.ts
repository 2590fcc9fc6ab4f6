import { useCallback, useEffect, useState } from 'react';
import { EMIT_LOGOUT, emitter } from '@/core/events';
import { useGlobalContext } from '@/core/state/GlobalContext';

export interface FDialogState {
  visible: boolean;
  /** Flips `visible` after the button sound: the one operation opens and closes the dialog. */
  onClose: () => void;
}

/** Visibility of one dialog, closed (silently) when the session ends. */
export function useFDialogState(initial = false): FDialogState {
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

  return { visible, onClose };
}
