/*
 * Runs the real `ServiceClient` against fake dependencies and checks what it sends, when it gives
 * up, and which toasts or session ends it raises. `setup` builds a fresh client with its own
 * recording arrays, so neither toasts nor the throttle state carry over between tests. Requests go
 * through the fake fetch, while `validate` is also called directly with handmade answers. Tests
 * that depend on the time limit or on the one-second toast throttle switch to fake timers before
 * the client sets any.
 */
import { NetworkError, ServiceClient } from './client';
import type { ClientDeps } from './client';
import { composeQuery } from './compose';

/**
 * `over` replaces single dependencies. A test that brings its own `fetch` also loses the
 * recording, so `calls` then stays empty whatever is sent.
 */
function setup(over: Partial<ClientDeps> = {}) {
  const calls: { url: string; init: Record<string, unknown> }[] = [];
  const toasts: string[] = [];
  const ends: number[] = [];
  // Read only when `text()` runs, so `setBody` works after the client has been built.
  let body = '{"statu":0,"data":{"ok":1}}';
  const deps: ClientDeps = {
    fetch: async (url, init) => {
      calls.push({ url, init });
      return { text: async () => body };
    },
    settings: {},
    getToken: async () => ({ token: 't0k', uidi: 42, reporttoidi: 7 }),
    langCode: () => 'hd',
    toast: (r) => toasts.push(r.text),
    onSessionEnd: () => ends.push(1),
    texts: { badAnswer: () => 'unreadable', failed: () => 'failed', network: () => 'network' },
    ...over,
  };
  const client = new ServiceClient(deps);
  return { client, calls, toasts, ends, setBody: (b: string) => (body = b) };
}

/**
 * Decoded pairs in the order sent, not an object, so a changed order or a parameter sent twice
 * shows up.
 */
const query = (url: string) => Array.from(new URL(url).searchParams.entries());

describe('request composition', () => {
  // In the second case `agentidi` goes from 3 to 9 yet stays fourth, while `page`, which is no
  // common parameter, goes to the end.
  it.each([
    ['no call parameters', null, [['token1', 't0k'], ['uidi', '42'], ['reporttoidi', '7'], ['agentidi', '3'], ['lang', 'hd'], ['errorlang', 'hd']]],
    [
      'a call parameter replaces a common one in its place, new ones follow',
      { page: 2, agentidi: 9, uidi: 'x' },
      [['token1', 't0k'], ['uidi', 'x'], ['reporttoidi', '7'], ['agentidi', '9'], ['lang', 'hd'], ['errorlang', 'hd'], ['page', '2']],
    ],
  ] as const)('%s', async (_name, params, expected) => {
    const { client, calls } = setup();
    await client.request('http://s.test/service/AppHandler.ashx?requestType=getinfo', 'GET', params as never);
    expect(calls[0]!.url.startsWith('http://s.test/service/AppHandler.ashx?requestType=getinfo&token1=')).toBe(true);
    // The first pair is `requestType`, which comes from the address and not from the composed
    // query.
    expect(query(calls[0]!.url).slice(1)).toEqual(expected);
  });

  it('keeps reserved characters inside their value', () => {
    // Unescaped, `&` would split the value, `+` would come back as a space and `#` would end the
    // query in a full URL.
    const tricky = 'a&b=c+d #e%f';
    const q = composeQuery([['x', 1]], { text: tricky, flag: true, off: false, none: undefined });
    expect(Array.from(new URLSearchParams(q).entries())).toEqual([
      ['x', '1'],
      ['text', tricky],
      ['flag', 'true'],
      ['off', 'false'],
      ['none', ''],
    ]);
  });

  it('sends the session fields empty without a token and lang empty for a language without a code', async () => {
    const { client, calls } = setup({ getToken: async () => undefined, langCode: () => undefined });
    await client.request('http://s.test/a?requestType=login', 'GET', { username: 'u' });
    // Skips `requestType` and takes the six common parameters; the caller's `username` comes after
    // them.
    expect(query(calls[0]!.url).slice(1, 7)).toEqual([
      ['token1', ''], ['uidi', ''], ['reporttoidi', ''], ['agentidi', '3'], ['lang', ''], ['errorlang', ''],
    ]);
    expect(calls[0]!.init.headers).toEqual({ token: '', lang: '' });
  });

  it('puts the token and lang headers under the caller\'s own and passes options through', async () => {
    const { client, calls } = setup();
    const body = { form: true };
    await client.request('http://s.test/a?requestType=uploadprojectfile', 'POST', null, { body, headers: { lang: 'x', extra: '1' } });
    // The signal is split off because the client makes a new one for each request, which no
    // literal can equal. The caller's `lang` wins since its headers are spread last, while `token`
    // keeps the session's value.
    const { signal, ...init } = calls[0]!.init;
    expect(init).toEqual({ method: 'POST', body, headers: { token: 't0k', lang: 'x', extra: '1' } });
    expect(signal).toBeInstanceOf(AbortSignal);
  });

  it('turns a transport failure into a network failure with the network toast', async () => {
    const { client, toasts } = setup({ fetch: async () => Promise.reject(new Error('offline')) });
    await expect(client.request('http://s.test/a?requestType=x', 'GET')).rejects.toBeInstanceOf(NetworkError);
    expect(toasts).toEqual(['network']);
  });
});

describe('time limit', () => {
  // The client falls back to the global `setTimeout` for both the time limit and the toast
  // throttle, so the fake clock drives both.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Lets pending promise steps run without moving the clock. A request awaits the token before it
  // starts its timer, so advancing the clock without this first would find no timer to fire.
  const flush = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };

  // How a call stands, readable at once: a call that never ends fails the assertion, not the
  // test's time limit.
  const watch = (call: Promise<unknown>) => {
    const seen: { status: 'pending' | 'fulfilled' | 'rejected'; reason?: unknown } = { status: 'pending' };
    // Handling the rejection here also keeps it from surfacing as an unhandled one.
    call.then(
      () => (seen.status = 'fulfilled'),
      (reason: unknown) => Object.assign(seen, { status: 'rejected', reason }),
    );
    return seen;
  };

  // A fetch that never answers unless aborted, as a hung connection.
  const hung = () => {
    const signals: AbortSignal[] = [];
    const fetch = (_url: string, init: Record<string, unknown>) =>
      new Promise<never>((_, reject) => {
        const signal = init.signal as AbortSignal;
        signals.push(signal);
        // Rejects with a plain error, as an aborted fetch would, so the client has to turn it into
        // a `NetworkError` itself.
        signal.addEventListener('abort', () => reject(new Error('aborted')));
      });
    return { fetch, signals };
  };

  it('gives up a call without an answer after the limit, aborts it, and toasts once a second', async () => {
    const { fetch, signals } = hung();
    const s = setup({ fetch, timeoutMs: 5000 });
    const calls = [
      s.client.request('http://s.test/a?requestType=x', 'GET'),
      s.client.request('http://s.test/a?requestType=y', 'GET'),
    ].map(watch);
    await flush();
    // One millisecond short of the limit nothing may have happened; the next one, at 5000, ends
    // both calls.
    jest.advanceTimersByTime(4999);
    await flush();
    expect(signals.map((x) => x.aborted)).toEqual([false, false]);
    expect(calls.map((c) => c.status)).toEqual(['pending', 'pending']);
    jest.advanceTimersByTime(1);
    await flush();
    expect(calls.map((c) => c.status)).toEqual(['rejected', 'rejected']);
    // The abort rejects the fake fetch before the timer rejects its own promise, so the plain
    // `aborted` error wins the race. `timedOut` is true only because the timer sets its flag
    // before aborting.
    expect(calls[0]!.reason).toMatchObject({ name: 'NetworkError', timedOut: true });
    expect(signals.map((x) => x.aborted)).toEqual([true, true]);
    // Both calls fail at the same moment; the first closes the network throttle for a second, so
    // the second stays silent.
    expect(s.toasts).toEqual(['network']);
  });

  it('also limits a body that starts and never ends', async () => {
    // The fetch answers at once but `text()` never settles and ignores the abort, so only the
    // second race against the same timer can end the call.
    const s = setup({ fetch: async () => ({ text: () => new Promise<string>(() => undefined) }), timeoutMs: 100 });
    const call = watch(s.client.request('http://s.test/a?requestType=x', 'GET'));
    await flush();
    jest.advanceTimersByTime(100);
    await flush();
    expect(call.status).toBe('rejected');
    expect(call.reason).toBeInstanceOf(NetworkError);
  });

  it('fails at once while offline, sending nothing', async () => {
    const s = setup({ isOffline: () => true });
    await expect(s.client.request('http://s.test/a?requestType=x', 'GET')).rejects.toBeInstanceOf(NetworkError);
    // The offline check comes before the token is read and the fetch is made.
    expect(s.calls).toEqual([]);
    expect(s.toasts).toEqual(['network']);
  });
});

describe('validate', () => {
  // Columns are the answer, the expected result, the toasts and the number of session ends. `' 0
  // '`, `'0x0'`, `''` and `false` all become 0 under `Number()`, so these rows fail if the exact
  // comparison is ever loosened.
  it.each([
    ['statu 0 is a success', { statu: 0 }, true, [], 0],
    ['the text "0" is a success', { statu: '0' }, true, [], 0],
    ['" 0 " is no success', { statu: ' 0 ' }, false, ['failed'], 0],
    ['"0x0" is no success', { statu: '0x0' }, false, ['failed'], 0],
    ['"" is no success', { statu: '' }, false, ['failed'], 0],
    ['false is no success', { statu: false }, false, ['failed'], 0],
    ['the text "2" ends the session', { statu: '2' }, false, [], 1],
    ['statu 2 ends the session without a toast', { statu: 2, msg: 'gone' }, false, [], 1],
    ['another statu shows the service message', { statu: 1, msg: 'Insufficient balance' }, false, ['Insufficient balance'], 0],
    ['a failure without a message shows the generic text', { statu: 5 }, false, ['failed'], 0],
    ['an empty record is a failure', {}, false, ['failed'], 0],
  ] as const)('%s', (_n, answer, ok, toasts, ends) => {
    const s = setup();
    expect(s.client.validate(answer as never)).toBe(ok);
    expect(s.toasts).toEqual(toasts);
    expect(s.ends.length).toBe(ends);
  });
});

describe('undecodable bodies', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows at most one toast per second and fails validation quietly', async () => {
    const s = setup();
    s.setBody('<html>502</html>');
    // An undecodable body resolves with a marked empty record instead of rejecting, which is why
    // the result can be handed to `validate` below.
    const a = await s.client.request('http://s.test/a?requestType=x', 'GET');
    await s.client.request('http://s.test/a?requestType=x', 'GET');
    expect(s.toasts).toEqual(['unreadable']);
    // The mark makes the difference: an unmarked `{}` would add the `failed` toast here, on top of
    // the one already shown.
    expect(s.client.validate(a)).toBe(false);
    expect(s.toasts).toEqual(['unreadable']);
    // Reopens the throttle, so the third bad body is announced again.
    jest.advanceTimersByTime(1000);
    await s.client.request('http://s.test/a?requestType=x', 'GET');
    expect(s.toasts).toEqual(['unreadable', 'unreadable']);
  });
});
