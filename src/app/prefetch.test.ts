/*
 * Checks when prefetchFor loads the code of the routes ahead, with recorded loaders standing in
 * for the real screens. Each load pushes its name into `done`, and the cases move faked timers and
 * let promises settle between looks at that array, so it shows both the order and the moment of
 * the loads.
 */
import { prefetchFor } from './prefetch';

// Keeps the real screens from being imported; every case passes its own `next` list, so the
// default one is not used.
jest.mock('./screens', () => ({}));

function loads() {
  const done: string[] = [];
  const item = (name: string) => ({
    load: () => {
      done.push(name);
      return Promise.resolve();
    },
  });
  return { done, next: { init: [item('hall'), item('play')], login: [item('hall')] } };
}

/**
 * The one timer left real below, so this resolves after the pending promise callbacks even while
 * the clock stands still.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('what a route fetches of the code it can open', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it("start-up fetches the hall's code ahead and runs it as its loads for the hall leave: not while its version check is out, nor when it ends on login", async () => {
    const { done, next } = loads();
    let leave = () => undefined as void;
    const fetchAhead = jest.fn();
    prefetchFor('init', next, { fetchAhead, whenLoadsLeave: (run) => (leave = run) });
    // its code is fetched ahead, not run
    expect(fetchAhead).toHaveBeenCalledTimes(1);
    await flush();
    // Well past the 200 ms idle fallback: a step scheduled by mistake would have run by now.
    jest.advanceTimersByTime(2000);
    await flush();
    expect(done).toEqual([]);
    leave();
    await flush();
    expect(done).toEqual(['hall']);
  });

  it('login waits for an idle moment', async () => {
    const { done, next } = loads();
    prefetchFor('login', next);
    await flush();
    expect(done).toEqual([]);
  });

  it('goes on one by one when idle, and the login route gets its list then', async () => {
    const { done, next } = loads();
    prefetchFor('init', next, { fetchAhead: jest.fn(), whenLoadsLeave: (run) => run() });
    await flush();
    jest.advanceTimersByTime(200);
    await flush();
    expect(done).toEqual(['hall', 'play']);

    // Login's pictures paint a moment after it is drawn: its list waits for that moment first.
    const login = loads();
    prefetchFor('login', login.next);
    jest.advanceTimersByTime(200);
    await flush();
    expect(login.done).toEqual([]);
    // 200 + 800 ms: the 800 ms settling ends first, and only then does the 200 ms idle wait begin,
    // ending at 1000.
    jest.advanceTimersByTime(800);
    await flush();
    expect(login.done).toEqual(['hall']);
  });
});
