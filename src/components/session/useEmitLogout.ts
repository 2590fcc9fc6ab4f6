import { useCallback, useEffect, useRef } from 'react';
import { EMIT_LOGOUT, emitter } from '@/core/events';

const noop = () => undefined;

/**
 * Calls `listener` on every `EMIT_LOGOUT` while the view is shown (the listener given when it
 * was first shown), and gives the operation that raises the event.
 */
export function useEmitLogout(listener: () => void = noop): () => void {
  const first = useRef(listener);
  useEffect(() => {
    const fn = first.current;
    const handler = () => fn();
    emitter.on(EMIT_LOGOUT, handler);
    return () => emitter.off(EMIT_LOGOUT, handler);
  }, []);
  return useCallback(() => emitter.emit(EMIT_LOGOUT), []);
}
