import { act, render } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { gamelistSplit } from '@/core/games/gamelistSplit';
import { navigate } from '@/core/navigation/navigationService';
import { sharedReferrer, setSharedReferrer } from '@/core/platform/sharedReferrer';
import { gameAtom, initialGameState } from '@/core/state/atoms';
import { useAppLinks } from './useAppLinks';

jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn() }));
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

async function mount() {
  const store = createStore();
  store.set(gameAtom, { ...initialGameState, dataSource: { slot } });
  render(
    <Provider store={store}>
      <Links />
    </Provider>,
  );
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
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
});
