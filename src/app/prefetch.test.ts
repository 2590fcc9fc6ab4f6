import { prefetchFor } from './prefetch';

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

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('what a route fetches of the code it can open', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['start-up with a stored session fetches the hall at once', 'init', true, ['hall']],
    ['start-up without a session fetches nothing: login comes next', 'init', false, []],
    ['login waits for an idle moment', 'login', false, []],
  ] as const)('%s', async (_, route, session, atOnce) => {
    const { done, next } = loads();
    prefetchFor(route, next, () => Promise.resolve(session));
    await flush();
    expect(done).toEqual(atOnce);
  });

  it('goes on one by one when idle, and the login route gets its list then', async () => {
    const { done, next } = loads();
    prefetchFor('init', next, () => Promise.resolve(true));
    await flush();
    jest.advanceTimersByTime(200);
    await flush();
    expect(done).toEqual(['hall', 'play']);

    // Login's pictures paint a moment after it is drawn: its list waits for that moment first.
    const login = loads();
    prefetchFor('login', login.next, () => Promise.resolve(false));
    jest.advanceTimersByTime(200);
    await flush();
    expect(login.done).toEqual([]);
    jest.advanceTimersByTime(800);
    await flush();
    expect(login.done).toEqual(['hall']);
  });
});
