import mitt from 'mitt';

export const EMIT_LOGOUT = 'EMIT_LOGOUT';
/** The service answered a call with the session no longer valid (the session guard tells the member). */
export const EMIT_SESSION_ENDED = 'EMIT_SESSION_ENDED';

type Events = { [EMIT_LOGOUT]: undefined; [EMIT_SESSION_ENDED]: undefined };

/** The application event bus: named events without payload. */
export const emitter = mitt<Events>();
