/*
 * Checks how useAppLinks follows links, with the platform's link module replaced by two variables:
 * `mockInitial` is the link the app started with, and `mockListener` receives those that arrive
 * later. The game lists come from a jotai store made for each mount, so a test decides whether a
 * game link finds them loaded or has to wait. Results are read from the mocked navigate and the
 * shared referrer.
 */
import { act, render } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { gamelistSplit } from '@/core/games/gamelistSplit';
import { navigate } from '@/core/navigation/navigationService';
import { sharedReferrer, setSharedReferrer } from '@/core/platform/sharedReferrer';
import { gameAtom, initialGameState } from '@/core/state/atoms';
import { useAppLinks } from './useAppLinks';

jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn() }));
/**
 * Jest lifts its mock factories above these declarations and lets them use outer variables only
 * when the name starts with `mock`. Both are read or set when the hook calls in, not when the
 * factory runs.
 */
let mockInitial: string | null = null;
let mockListener: ((url: string) => void) | undefined;
jest.mock('@/core/platform/appLink', () => ({
  initialAppLink: () => Promise.resolve(mockInitial),
  subscribeAppLinks: (fn: (url: string) => void) => {
    mockListener = fn;
    return () => (mockListener = undefined);
  },
}));

function Links() {
  useAppLinks();
  return null;
}

const slot = gamelistSplit([{ gc_code: 'LRS', gc_name: 'Jade' }], 'slot');

/**
 * Without lists `dataSource` is an empty object, which the hook counts as not loaded, so a game
 * link is kept.
 */
async function mount(withLists = true) {
  const store = createStore();
  store.set(gameAtom, { ...initialGameState, dataSource: withLists ? { slot } : {} });
  render(
    <Provider store={store}>
      <Links />
    </Provider>,
  );
  // Lets the promise of the initial link settle, so that link has been followed before the test
  // goes on.
  await act(async () => undefined);
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  // The referrer lives in its module, not in the store, and would carry over from one test to the
  // next.
  setSharedReferrer('');
});

describe('links that open the app', () => {
  it('a registration link at start fills the referrer; nothing opens', async () => {
    mockInitial = 'brightcairn://register?referrer=CODE42';
    await mount();
    expect(sharedReferrer()).toBe('CODE42');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a game link opens the platform the hall lists; an unknown one or a bad link does nothing', async () => {
    mockInitial = null;
    await mount();
    act(() => mockListener?.('brightcairn://game/LRS'));
    expect(navigate).toHaveBeenCalledWith('game_market', slot[0]![0]);
    act(() => mockListener?.('brightcairn://game/NOPE'));
    act(() => mockListener?.('brightcairn://register?referrer=A&x=1'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(sharedReferrer()).toBe('');
  });

  it('a game link before the hall has its lists waits for them; a later link takes its place', async () => {
    jest.useFakeTimers();
    try {
      mockInitial = 'brightcairn://game/NOPE';
      const store = await mount(false);
      // Replaces the waiting NOPE. Were the first link kept, nothing would open below, since no
      // tile has that code.
      act(() => mockListener?.('brightcairn://game/LRS'));
      expect(navigate).not.toHaveBeenCalled();
      act(() => store.set(gameAtom, { ...initialGameState, dataSource: { slot } }));
      // Opened after the move to the hall that follows the write, not in the middle of it.
      expect(navigate).not.toHaveBeenCalled();
      act(() => jest.runOnlyPendingTimers());
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('game_market', slot[0]![0]);
      // Followed once: a later write of the lists opens nothing more.
      act(() => store.set(gameAtom, { ...initialGameState, dataSource: { slot } }));
      act(() => jest.runOnlyPendingTimers());
      expect(navigate).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the faked clock to later tests.
      jest.useRealTimers();
    }
  });
});
