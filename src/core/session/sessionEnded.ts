// The service answered a call with the session no longer valid. The central reaction (dialogs
// closed, token removed, login shown) is the service client's; the session guard listens here so
// that the member gets its notice whichever call met the ended session first.
type Listener = () => void;

const listeners = new Set<Listener>();

/** Called by the service client for every answer that says the session is gone. */
export function noteSessionEnded(): void {
  for (const fn of [...listeners]) fn();
}

/** Listens for the end of the session; the returned function stops listening. */
export function onSessionEnded(fn: Listener): () => void {
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}
