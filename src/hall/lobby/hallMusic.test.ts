/*
 * Drives the music rules with a fake player, a changeable route and fake timers. Each test calls
 * the rules as the hall would, moves the clock past the one-second wait and looks at which player
 * calls were made. The player's `playing` flag follows play and pause, so the guards inside the
 * rules see the effect of earlier steps.
 */
import { hallMusic } from './hallMusic';

function setup(route: string | undefined, playing = false, playerResumes = false) {
  const music = {
    playing,
    play: jest.fn(async () => {
      music.playing = true;
    }),
    pause: jest.fn(() => {
      music.playing = false;
    }),
    isPlaying: () => music.playing,
    setLoop: jest.fn(),
    setVol: jest.fn(),
  };
  // An object, so that a test can change the route while a wait is running; `readRoute` looks at
  // it only when the wait ends.
  const state = { route };
  const rules = hallMusic({ music, readRoute: async () => state.route, playerResumes });
  return { music, state, rules };
}

/**
 * Ends the one-second wait, then gives the promise chain three turns: past the catch, into the
 * route check, and past the awaited play to the loop and volume calls.
 */
const settle = async () => {
  jest.advanceTimersByTime(1000);
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
};

describe('hall music', () => {
  // Must come before `setup`, because `hallMusic` picks up `setTimeout` as its default at the
  // moment it is called.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts one second after the first showing, looped at the stored volume', async () => {
    const { music, rules } = setup('home');
    rules.shown(0.3);
    // One millisecond short of the wait, so nothing may have started.
    jest.advanceTimersByTime(999);
    await Promise.resolve();
    expect(music.play).not.toHaveBeenCalled();
    await settle();
    expect(music.play).toHaveBeenCalledTimes(1);
    expect(music.setLoop).toHaveBeenCalled();
    expect(music.setVol).toHaveBeenCalledWith(0.3);
  });

  it('pauses instead when another route is in front by then', async () => {
    const { music, rules, state } = setup('home');
    rules.focus();
    state.route = 'deposit';
    await settle();
    expect(music.play).not.toHaveBeenCalled();
    expect(music.pause).toHaveBeenCalled();
  });

  it('leaves background and return to a player that pauses and resumes by itself: no restart, no second pause', async () => {
    const { music, rules } = setup('home', true, true);
    rules.appState('background');
    rules.appState('active');
    await settle();
    expect(music.pause).not.toHaveBeenCalled();
    expect(music.play).not.toHaveBeenCalled();
  });

  it('pauses at once on background and restarts a second after coming back, without resetting the volume', async () => {
    const { music, rules } = setup('home', true);
    rules.appState('background');
    expect(music.pause).toHaveBeenCalledTimes(1);
    rules.appState('active');
    await settle();
    expect(music.play).toHaveBeenCalledTimes(1);
    // Coming back passes no volume, so the rules leave the player's volume alone.
    expect(music.setVol).not.toHaveBeenCalled();
  });

  it('active while playing pauses; blur pauses only a playing music', () => {
    const { music, rules } = setup('home', true);
    rules.appState('active');
    expect(music.pause).toHaveBeenCalledTimes(1);
    rules.blur();
    // The first pause already turned the flag off, so blur finds nothing to stop.
    expect(music.pause).toHaveBeenCalledTimes(1);
  });

  it('a wait that ends after the hall went reads the new route and pauses', async () => {
    const { music, rules, state } = setup('home');
    rules.shown(0.5);
    rules.gone();
    // `gone` doesn't cancel the wait; the changed route is what keeps the music from starting.
    state.route = 'play';
    await settle();
    expect(music.play).not.toHaveBeenCalled();
  });
});
