/*
 * Drives the market page through its rendered output, over a fake service and a store seeded with
 * platforms that count as loaded. The cases follow the list cache: a request for a platform not
 * yet loaded, none for a cached one, and a new request after a failure. The last case follows the
 * platform mark in the store, set on entering a game and cleared by Back. Sounds and navigation
 * are mocked, so the checks read recorded sound names and calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { gamelistSplit } from '@/core/games/gamelistSplit';
import { goBack, reset } from '@/core/navigation/navigationService';
import { ServiceError } from '@/core/service/binder';
import { gameAtom, initialGameState } from '@/core/state/atoms';
import { GameMarket } from './GameMarket';
import { fakeService, flush, renderScreen } from './testing';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
// With navigation mocked, entering a game leaves the page mounted, and a test can go on to press
// Back on it.
jest.mock('@/core/navigation/navigationService', () => ({
  goBack: jest.fn(),
  reset: jest.fn(),
  navigate: jest.fn(),
}));

/**
 * The code `JL-2` contains the separator used in platform keys, so its key `slot-JL-JL-2` cannot
 * be split back into parts reliably.
 */
const PLATFORMS = [
  {
    gc_brand: 'PG',
    gc_code: 'PGS',
    gc_name: 'PG Soft',
    gc_icon: 'http://x/pg.png',
    gc_iconcheck: 'http://x/pg-on.png',
  },
  { gc_brand: 'JL', gc_code: 'JL-2', gc_name: 'Jili', gc_icon: '' },
  { gc_brand: 'CQ', gc_code: 'CQ9', gc_name: 'CQ9', gc_icon: 'http://x/cq.png' },
];
const slotGroups = gamelistSplit(PLATFORMS, 'slot');
/**
 * `gamelistSplit` returns groups, so they are flattened to reach the single entries. These are the
 * same objects the store is seeded with.
 */
const [PG, JL, CQ] = slotGroups.flat() as unknown as [
  Record<string, unknown>,
  Record<string, unknown>,
  Record<string, unknown>,
];
/**
 * Numbers the games from 0: `games(3, 'C')` has the ids C0, C1 and C2.
 */
const games = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => ({
    gn_gid: `${prefix}${i}`,
    gn_gname: `${prefix} ${i}`,
    gn_cs: prefix,
    gn_type: 'SLOT',
  }));

/**
 * `cached` maps a platform key to the number of games already loaded for it. `auto` is handed to
 * the fake service; the failing test uses it for a handler that throws.
 */
function open(entry: Record<string, unknown>, cached: Record<string, number> = {}, auto = {}) {
  const api = fakeService(auto);
  const gameMapData: Record<string, ReturnType<typeof gamelistSplit>> = {};
  const gameMapDataSize: Record<string, number> = {};
  for (const [key, n] of Object.entries(cached)) {
    // Pages of ten are the shape the first test expects after a fetch; 12 games become pages of 10
    // and 2.
    gameMapData[key] = gamelistSplit(games(n, 'C'), 'slot', 10);
    gameMapDataSize[key] = n;
  }
  const view = renderScreen(<GameMarket route={{ params: entry }} />, { token: 'tok-1' }, (store) =>
    store.set(gameAtom, {
      ...initialGameState,
      dataSource: { slot: slotGroups },
      gameMapData,
      gameMapDataSize,
    }),
  );
  return { ...api, ...view };
}

const requests = (api: ReturnType<typeof fakeService>) =>
  api.named('serveQueryGameList').map((c) => c.params);
/**
 * The pager has to be told its size by hand. Without this event its width stays 0 and no page or
 * tile is rendered.
 */
const showPages = () =>
  fireEvent(screen.getByTestId('market.pager'), 'layout', {
    nativeEvent: { layout: { width: 500, height: 200 } },
  });

beforeEach(() => {
  jest.clearAllMocks();
  // Answers at once with 40 by 20, so no picture has to be loaded to learn its size.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(40, 20));
});

it('fetches a platform once, with its own parts, and keeps the list for the run', async () => {
  const api = open(JL, { 'slot-PG-PGS': 4 });
  await flush();
  // the code holds a "-": the parts come from the entry, not from splitting the key
  expect(requests(api)).toEqual([{ type: 'slot', brand: 'JL', cs: 'JL-2', token1: 'tok-1' }]);
  // Answered by hand, so the request can be checked while it is still open. The 23 games then make
  // pages of 10, 10 and 3.
  api.last('serveQueryGameList').answer.resolve(games(23, 'J'));
  await flush();
  expect(api.store.get(gameAtom).gameMapData['slot-JL-JL-2']?.map((g) => g.length)).toEqual([10, 10, 3]);
  expect(api.store.get(gameAtom).gameMapDataSize).toEqual({ 'slot-PG-PGS': 4, 'slot-JL-JL-2': 23 });
  expect(screen.getByText('Total 23 Games')).toBeTruthy();

  // another platform, a cached one, and the first again: one more request, for the new one only
  fireEvent.press(screen.getByTestId('market.platform.2'));
  // The request for CQ stays unanswered for the rest of this test, and the presses on the two
  // loaded platforms still send nothing.
  await flush();
  fireEvent.press(screen.getByTestId('market.platform.0'));
  fireEvent.press(screen.getByTestId('market.platform.1'));
  await flush();
  expect(requests(api)).toEqual([
    { type: 'slot', brand: 'JL', cs: 'JL-2', token1: 'tok-1' },
    { type: 'slot', brand: 'CQ', cs: 'CQ9', token1: 'tok-1' },
  ]);
  expect(api.played).toEqual(['enterPlay', 'enterPlay', 'enterPlay']);
});

it('opening on a cached platform sends nothing and shows its first page', async () => {
  const api = open(PG, { 'slot-PG-PGS': 12 });
  await flush();
  expect(requests(api)).toEqual([]);
  expect(screen.getByText('Total 12 Games')).toBeTruthy();
  showPages();
  // Tile 0.9 is the tenth on the first page, so its presence shows that the page is full.
  expect(screen.getByTestId('market.game.0.9')).toBeTruthy();
  expect(screen.getByTestId('market.platform.0').props.accessibilityState).toEqual({ selected: true });
});

it('a failed list offers a Retry in place of the games, and is asked for again by it or next time', async () => {
  const api = open(
    CQ,
    {},
    {
      serveQueryGameList: () => {
        throw new ServiceError('gamelist', 'network');
      },
    },
  );
  await flush();
  expect(screen.queryByTestId('market.pages')).toBeNull();
  expect(screen.getByTestId('market.back')).toBeTruthy();
  fireEvent.press(screen.getByTestId('page.retry'));
  await flush();
  // One request came from opening the page and one from Retry.
  expect(requests(api)).toHaveLength(2);
  fireEvent.press(screen.getByTestId('market.platform.0'));
  fireEvent.press(screen.getByTestId('market.platform.2'));
  await flush();
  // Platform 0 adds the third request and the return to platform 2 the fourth: a failed list is
  // not kept as a loaded one.
  expect(requests(api)).toHaveLength(4);
  expect(screen.getByTestId('page.retry')).toBeTruthy();
});

it('a game starts the play screen and marks the platform to come back to; Back clears it', async () => {
  const api = open(PG, { 'slot-PG-PGS': 3 });
  await flush();
  showPages();
  fireEvent.press(screen.getByTestId('market.game.0.1'));
  expect(reset).toHaveBeenCalledWith('play', expect.objectContaining({ gn_gid: 'C1', _brandType: 'slot' }));
  // `toBe` asks for the very entry object, so an equal copy would not pass.
  expect(api.store.get(gameAtom).secorndaryCurrent).toBe(PG);
  expect(api.played).toEqual(['enterPlay']);

  fireEvent.press(screen.getByTestId('market.back'));
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(api.store.get(gameAtom).secorndaryCurrent).toBeNull();
  expect(api.played).toEqual(['enterPlay', 'backLogout']);
});
