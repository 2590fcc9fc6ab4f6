/*
 * Checks the visit's state machine: playVisit takes a visit, made of a phase and a bar fill, plus
 * an event, and gives the next visit. The usual path runs through entering, loading, revealing,
 * shown, leaving and left, while a failed entry goes straight to leaving with stuck as the phase
 * to fall back to. One table covers events that move the visit or its bar, a second those that
 * must be ignored, and a third what each phase says about the ticker and the page address.
 */
import { addressOf, initialVisit, playVisit, ticks } from './playVisit';
import type { PlayEvent, PlayPhase, PlayVisit } from './playVisit';

const A = 'https://games.test/p';
/**
 * Picks the loading member out of the phase union, so the overrides below are checked against its
 * own fields.
 */
type Loading = Extract<PlayPhase, { name: 'loading' }>;
/**
 * A loading phase in which the page has reported nothing yet; a row names only the flag it is
 * about.
 */
const loading = (over: Partial<Loading> = {}): Loading => ({
  name: 'loading',
  address: A,
  firstComplete: false,
  pageLoaded: false,
  ...over,
});
/**
 * The default fill lies midway, so a row that leaves it out on both sides also asserts that the
 * bar did not move.
 */
const at = (phase: PlayPhase, fill = 0.5): PlayVisit => ({ phase, fill });
// roll 0 picks the small step (0.01)
const tick: PlayEvent = { type: 'tick', roll: 0 };

// A leaving phase carries in back the phase it started from. A failed leave restores that phase,
// and page reports arriving meanwhile are written into it, so a load end is not lost if the member
// has to return.
describe('the visit moves phase by phase', () => {
  // A progress report replaces the fill with a third of its fraction, even downwards: 0.6 turns
  // 0.5 into 0.2. The first report of 1 sets firstComplete, after which further reports are
  // ignored and ticks alone move the bar. A load end only sets pageLoaded; the next tick then
  // jumps from 0.4 to 1 and starts revealing.
  it.each<[string, PlayVisit, PlayEvent, PlayVisit]>([
    ['the address starts the page', initialVisit, { type: 'entered', address: A }, at(loading(), 0)],
    [
      'a failed entry leaves, and stays stuck if that fails',
      initialVisit,
      { type: 'entryFailed' },
      at({ name: 'leaving', back: { name: 'stuck' } }, 0),
    ],
    ['the ticker fills while entering', at({ name: 'entering' }), tick, at({ name: 'entering' }, 0.51)],
    ['the ticker stops at 98 %', at(loading(), 0.98), { type: 'tick', roll: 0.9 }, at(loading(), 0.98)],
    [
      'the next tick after the load end fills the bar',
      at(loading({ pageLoaded: true }), 0.4),
      tick,
      at({ name: 'revealing', address: A }, 1),
    ],
    [
      'a progress report sets a third',
      at(loading()),
      { type: 'progress', fraction: 0.6 },
      at(loading(), 0.6 / 3),
    ],
    [
      'the first complete report ends them',
      at(loading()),
      { type: 'progress', fraction: 1 },
      at(loading({ firstComplete: true }), 1 / 3),
    ],
    ['the load end is noted', at(loading()), { type: 'loadEnd' }, at(loading({ pageLoaded: true }))],
    [
      'the pause ends with the game shown',
      at({ name: 'revealing', address: A }, 1),
      { type: 'revealed' },
      at({ name: 'shown', address: A }, 1),
    ],
    [
      'a shown game leaves',
      at({ name: 'shown', address: A }, 1),
      { type: 'leave' },
      at({ name: 'leaving', back: { name: 'shown', address: A } }, 1),
    ],
    [
      'a loading page can leave (it reached the lobby)',
      at(loading()),
      { type: 'leave' },
      at({ name: 'leaving', back: loading() }),
    ],
    [
      'stuck tries the leave again',
      at({ name: 'stuck' }),
      { type: 'leave' },
      at({ name: 'leaving', back: { name: 'stuck' } }),
    ],
    [
      'a failed leave returns where it began',
      at({ name: 'leaving', back: { name: 'shown', address: A } }, 1),
      { type: 'leaveFailed' },
      at({ name: 'shown', address: A }, 1),
    ],
    [
      'a leave that went through keeps the page under the layer',
      at({ name: 'leaving', back: { name: 'shown', address: A } }, 1),
      { type: 'leaveDone' },
      at({ name: 'left', address: A }, 1),
    ],
    // a leave started while loading: the bar moves, the page's reports are kept for a return
    [
      'the ticker fills during a leave from loading',
      at({ name: 'leaving', back: loading() }),
      tick,
      at({ name: 'leaving', back: loading() }, 0.51),
    ],
    [
      'a load end during that leave is kept',
      at({ name: 'leaving', back: loading() }),
      { type: 'loadEnd' },
      at({ name: 'leaving', back: loading({ pageLoaded: true }) }),
    ],
    [
      'but shows nothing',
      at({ name: 'leaving', back: loading({ pageLoaded: true }) }),
      tick,
      at({ name: 'leaving', back: loading({ pageLoaded: true }) }, 0.51),
    ],
  ])('%s', (_name, before, event, after) => {
    // Compared by content, since a visit that moves on need not be a particular object.
    expect(playVisit(before, event)).toEqual(after);
  });

  // Events that do not fit the phase change nothing: above all no second leave, no leave
  // before the entry settled, and no game shown behind a leave.
  it.each<[string, PlayVisit, PlayEvent]>([
    ['a second leave', at({ name: 'leaving', back: { name: 'shown', address: A } }), { type: 'leave' }],
    ['a leave after one went through', at({ name: 'left', address: A }), { type: 'leave' }],
    ['a leave while entering', initialVisit, { type: 'leave' }],
    ['a late address', at({ name: 'leaving', back: { name: 'stuck' } }), { type: 'entered', address: A }],
    ['a late entry failure', at(loading()), { type: 'entryFailed' }],
    [
      'progress after the first complete one',
      at(loading({ firstComplete: true })),
      { type: 'progress', fraction: 0.3 },
    ],
    [
      'progress while the full bar waits',
      at({ name: 'revealing', address: A }, 1),
      { type: 'progress', fraction: 0.3 },
    ],
    ['a tick once shown', at({ name: 'shown', address: A }, 1), tick],
    [
      'a tick during a leave from a shown game',
      at({ name: 'leaving', back: { name: 'shown', address: A } }, 1),
      tick,
    ],
    [
      'the pause ending during a leave',
      at({ name: 'leaving', back: { name: 'revealing', address: A } }, 1),
      { type: 'revealed' },
    ],
    ['a leave result with no leave', at({ name: 'shown', address: A }, 1), { type: 'leaveDone' }],
  ])('ignored: %s', (_name, before, event) => {
    // Here toBe demands the very same object back, not an equal copy, so a caller can tell by
    // identity that nothing changed.
    expect(playVisit(before, event)).toBe(before);
  });
});

// Both helpers look through a leave to the phase behind it: leaving from loading keeps ticking and
// keeps its address, leaving from shown keeps the address but does not tick.
describe('what the phases tell', () => {
  // The ticker also runs while stuck, when the loading layer is still up. Revealing and shown do
  // not tick, as their bar is already full. Entering and stuck carry no page address, whereas left
  // still does, which keeps the page in place after the leave went through.
  it.each<[PlayPhase, boolean, string]>([
    [{ name: 'entering' }, true, ''],
    [loading(), true, A],
    [{ name: 'revealing', address: A }, false, A],
    [{ name: 'shown', address: A }, false, A],
    [{ name: 'leaving', back: loading() }, true, A],
    [{ name: 'leaving', back: { name: 'stuck' } }, true, ''],
    [{ name: 'leaving', back: { name: 'shown', address: A } }, false, A],
    [{ name: 'left', address: A }, false, A],
    [{ name: 'stuck' }, true, ''],
  ])('%j: ticking %s, address %j', (phase, ticking, address) => {
    expect(ticks(phase)).toBe(ticking);
    expect(addressOf(phase)).toBe(address);
  });
});
