import { nextFill } from './playRequests';

/**
 * The life of one game visit, phase by phase. Each phase carries only what it can have: the
 * page address exists from `loading` on, the load flags only while the page loads, and a leave
 * remembers the phase it came from, where a failed leave returns.
 *
 * entering -> loading -> revealing -> shown -> leaving -> left; a failed entry goes straight to
 * leaving, and a failed leave from there to stuck (the layer offers the leave again).
 */
export type PlayPhase =
  /** The transfer in (or the entry record) and the address request are under way. */
  | { name: 'entering' }
  /** The page loads invisibly under the layer; `firstComplete` ends the bar's progress reports. */
  | { name: 'loading'; address: string; firstComplete: boolean; pageLoaded: boolean }
  /** The page has loaded: the bar is full for a moment before the game shows. */
  | { name: 'revealing'; address: string }
  | { name: 'shown'; address: string }
  /** The transfer out (or the exit record) is under way. */
  | { name: 'leaving'; back: LeaveOrigin }
  /** The leave went through: start-up takes over, the layer stays up. */
  | { name: 'left'; address: string }
  /** The leave after a failed entry failed too: no game, the money may still be in it. */
  | { name: 'stuck' };

export type LeaveOrigin = Extract<PlayPhase, { name: 'loading' | 'revealing' | 'shown' | 'stuck' }>;

export interface PlayVisit {
  phase: PlayPhase;
  /** Loading bar fill, 0 to 1. */
  fill: number;
}

export type PlayEvent =
  | { type: 'entered'; address: string }
  | { type: 'entryFailed' }
  /** One step of the ticker; `roll` is the random draw that picks the step. */
  | { type: 'tick'; roll: number }
  | { type: 'progress'; fraction: number }
  | { type: 'loadEnd' }
  | { type: 'revealed' }
  | { type: 'leave' }
  | { type: 'leaveDone' }
  | { type: 'leaveFailed' };

export const initialVisit: PlayVisit = { phase: { name: 'entering' }, fill: 0 };

type Loading = Extract<PlayPhase, { name: 'loading' }>;

/** Applies `change` to the loading page, also while a leave started from it is under way. */
function onLoading(visit: PlayVisit, change: (page: Loading, fill: number) => [Loading, number]): PlayVisit {
  const { phase } = visit;
  const page = phase.name === 'leaving' ? phase.back : phase;
  if (page.name !== 'loading') return visit;
  const [next, fill] = change(page, visit.fill);
  if (next === page && fill === visit.fill) return visit;
  return { phase: phase.name === 'leaving' ? { name: 'leaving', back: next } : next, fill };
}

/** Whether the loading bar's ticker runs: from the first showing until the page has loaded. */
export function ticks(phase: PlayPhase): boolean {
  const at = phase.name === 'leaving' ? phase.back : phase;
  return at.name === 'entering' || at.name === 'loading' || at.name === 'stuck';
}

/** The game page's address, empty until the service gave it. */
export function addressOf(phase: PlayPhase): string {
  const at = phase.name === 'leaving' ? phase.back : phase;
  return 'address' in at ? at.address : '';
}

/** One step of the visit. An event that does not fit the phase changes nothing (same object). */
export function playVisit(visit: PlayVisit, event: PlayEvent): PlayVisit {
  const { phase } = visit;
  switch (event.type) {
    case 'entered':
      if (phase.name !== 'entering') return visit;
      return {
        ...visit,
        phase: { name: 'loading', address: event.address, firstComplete: false, pageLoaded: false },
      };
    case 'entryFailed':
      // Whatever went in comes back; if that fails too the member is stuck, not in a game.
      if (phase.name !== 'entering') return visit;
      return { ...visit, phase: { name: 'leaving', back: { name: 'stuck' } } };
    case 'tick': {
      if (!ticks(phase)) return visit;
      // The load end is read at the next tick; during a leave the bar moves but nothing shows.
      if (phase.name === 'loading' && phase.pageLoaded)
        return { phase: { name: 'revealing', address: phase.address }, fill: 1 };
      const fill = nextFill(visit.fill, () => event.roll);
      return fill === visit.fill ? visit : { ...visit, fill };
    }
    case 'progress':
      return onLoading(visit, (page, fill) =>
        page.firstComplete
          ? [page, fill]
          : [{ ...page, firstComplete: event.fraction >= 1 }, event.fraction / 3],
      );
    case 'loadEnd':
      return onLoading(visit, (page, fill) => [page.pageLoaded ? page : { ...page, pageLoaded: true }, fill]);
    case 'revealed':
      if (phase.name !== 'revealing') return visit;
      return { ...visit, phase: { name: 'shown', address: phase.address } };
    case 'leave':
      // One leave at a time, none after one went through, none before the entry has settled.
      if (
        phase.name === 'loading' ||
        phase.name === 'revealing' ||
        phase.name === 'shown' ||
        phase.name === 'stuck'
      )
        return { ...visit, phase: { name: 'leaving', back: phase } };
      return visit;
    case 'leaveDone':
      if (phase.name !== 'leaving') return visit;
      return { ...visit, phase: { name: 'left', address: addressOf(phase) } };
    case 'leaveFailed':
      if (phase.name !== 'leaving') return visit;
      return { ...visit, phase: phase.back };
  }
}
