import mitt from 'mitt';

export const EMIT_LOGOUT = 'EMIT_LOGOUT';

type Events = { [EMIT_LOGOUT]: undefined };

/** The application event bus: named events without payload. */
export const emitter = mitt<Events>();
