/*
 * Drives the clock with hand-fed times, so an hour passes in one call without fake timers.
 */
import { createPlayClock } from './playClock';

const MIN = 60_000;

describe('play clock', () => {
  it('counts only while the app is in front and not on login, and starts again at a new session', () => {
    const c = createPlayClock(30 * MIN, 0);
    c.setRoute('home', 0);
    expect(c.untilDue(10 * MIN)).toBe(20 * MIN);
    c.setActive(false, 10 * MIN); // in the background for an hour
    expect(c.untilDue(70 * MIN)).toBe(Infinity);
    c.setActive(true, 70 * MIN);
    expect(c.untilDue(80 * MIN)).toBe(10 * MIN);
    expect(c.elapsed(90 * MIN)).toBe(30 * MIN);
    // 10 minutes before the pause and 25 after make 35, past the 30 due; the result stops at 0.
    expect(c.untilDue(95 * MIN)).toBe(0);

    c.setRoute('login', 100 * MIN);
    expect(c.elapsed(120 * MIN)).toBe(0);
    c.setRoute('init', 120 * MIN);
    expect(c.untilDue(125 * MIN)).toBe(25 * MIN);
  });

  it('Continue and a new interval count from now; off never falls due', () => {
    const c = createPlayClock(30 * MIN, 0);
    c.restart(30 * MIN, 31 * MIN);
    // The due point moves to 31 + 30 = 61 counted minutes.
    expect(c.untilDue(31 * MIN)).toBe(30 * MIN);
    c.restart(0, 40 * MIN);
    expect(c.untilDue(500 * MIN)).toBe(Infinity);
  });
});
