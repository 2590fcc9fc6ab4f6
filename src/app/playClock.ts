// The time the member has spent in front of the app in this session: counted while the app is
// active and not on the login screen, from the login (or the launch) on.
export interface PlayClock {
  /** Milliseconds counted so far. */
  elapsed(now: number): number;
  /** The app came to the front or went away; the visible route changed. */
  setActive(active: boolean, now: number): void;
  setRoute(name: string | undefined, now: number): void;
  /** Milliseconds until the next reminder is due (Infinity while off or not counting). */
  untilDue(now: number): number;
  /** Starts the count to the next reminder again from now (after Continue, or a new interval). */
  restart(intervalMs: number, now: number): void;
}

export function createPlayClock(intervalMs: number, now: number): PlayClock {
  let accumulated = 0;
  let since: number | null = now;
  let active = true;
  let onLogin = false;
  let interval = intervalMs;
  let dueAt = intervalMs;

  const elapsed = (t: number) => accumulated + (since === null ? 0 : t - since);
  const update = (t: number) => {
    const counting = active && !onLogin;
    if (counting && since === null) since = t;
    if (!counting && since !== null) {
      accumulated += t - since;
      since = null;
    }
  };

  return {
    elapsed,
    setActive(next, t) {
      active = next;
      update(t);
    },
    setRoute(name, t) {
      const login = name === 'login';
      if (login && !onLogin) {
        // The session ended: the next one counts from zero.
        accumulated = 0;
        since = null;
        dueAt = interval;
      }
      onLogin = login;
      update(t);
    },
    untilDue(t) {
      if (interval <= 0 || since === null) return Infinity;
      return Math.max(0, dueAt - elapsed(t));
    },
    restart(next, t) {
      interval = next;
      dueAt = elapsed(t) + next;
    },
  };
}
