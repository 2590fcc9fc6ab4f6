/*
 * Renders the play screen against a service whose raw answers are generated, from well formed to
 * junk, and checks what the screen makes of them. Each run builds a service, renders, lets the
 * entry settle, then checks that the loading overlay is off and that any page opened has a
 * loadable address the service itself sent. If a page did open, the run goes on to the leave by
 * reporting a navigation to the lobby. Device modules are mocked, so no real web view or
 * orientation lock is involved.
 */
import * as fc from 'fast-check';
import { act, cleanup, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { registerSkinViews } from '@/core/layout/skins';
import { isLoadableAddress } from '@/core/platform/gameWebViewRules';
import { createService, setService } from '@/core/service/service';
import { junkPayload, successBody, tamperedFetch } from '@/core/service/testing/answers';
import { loadingAtom } from '@/core/state/atoms';
import { Play } from './Play';
import { flush, renderScreen } from './testing';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({
  goBack: jest.fn(),
  reset: jest.fn(),
  navigate: jest.fn(),
}));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  lockPlatformAsync: jest.fn(async () => undefined),
  Orientation: { PORTRAIT_UP: 1, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  OrientationLock: { PORTRAIT: 2, LANDSCAPE: 5 },
}));
// A plain View keeps the props it is given, so the test can read uri and call onNavigation itself.
// React Native is required inside the factory because jest lifts mocks above the imports.
jest.mock('@/core/platform/GameWebView', () => {
  const { View: Host } = jest.requireActual('react-native');
  return { GameWebView: (props: object) => <Host {...props} testID="play.web" /> };
});

function Background({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}
// The loading layer asks for its background by this component path; this one just passes the
// children through.
registerSkinViews('default', { InitBgWrapper: () => Background });

/**
 * Wallet type 2 makes the entry send the balance and deposit requests together and the leave send
 * a withdrawal; the shared wallet below sends entry and exit records instead.
 */
const OWN_WALLET = { gn_gid: 'g1', gn_cs: 'JL', gn_type: 'SLOT', gn_wallettype: 2 };
const SHARED_WALLET = { gn_gid: 'g2', gn_cs: 'PG', gn_type: 'SLOT', gn_wallettype: 1 };
/**
 * The navigation to /home further down has this origin and a path that starts with "/", which is
 * what reachesBackurl accepts.
 */
const BASE = { uidi: 7, backurl: 'https://lobby.test' };
/**
 * Each operation draws its answer independently, so one run can mix an accepted deposit with a
 * refused address. The weights 2, 1 and 3 make about a third well formed, a sixth refused or
 * unreadable and half successes with arbitrary data.
 */
const PLAY_OPS = ['getcsbalance', 'csdeposit', 'cswithdraw', 'inoutgame', 'getindialogin'];

/** Answers of the play screen's calls: well formed, refused, or successes carrying anything. */
const answers = fc.record(
  Object.fromEntries(
    PLAY_OPS.map((op) => [
      op,
      fc.oneof(
        {
          weight: 2,
          arbitrary: fc.constant(
            JSON.stringify({ statu: 0, data: op === 'getindialogin' ? 'https://games.test/p' : null }),
          ),
        },
        { weight: 1, arbitrary: fc.constantFrom('{"statu":1,"msg":"no"}', 'oops', '{"statu":"0x0"}') },
        {
          weight: 3,
          arbitrary: successBody(
            fc.oneof(junkPayload, fc.webUrl(), fc.constantFrom('javascript:alert(1)', ' ', 'about:blank')),
          ),
        },
      ),
    ]),
  ) as Record<string, fc.Arbitrary<string>>,
);

beforeAll(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the play screen meets bad answers', () => {
  it('opens only a web address the service sent; every failure leaves the overlay off', async () => {
    await fc.assert(
      fc.asyncProperty(answers, fc.constantFrom(OWN_WALLET, SHARED_WALLET), async (bodies, game) => {
        setService(
          createService({
            fetch: tamperedFetch(bodies),
            toast: () => undefined,
            // The callback is dropped, so nothing the client schedules through this ever fires and
            // the outcome depends on the answer bodies.
            setTimer: () => 0,
            clearTimer: () => undefined,
          }),
        );
        const view = renderScreen(<Play route={{ params: game }} />, BASE);
        // The entry is a chain: the transfer or record must finish before the address is
        // requested, and both have to settle before the checks.
        await flush();
        await flush();
        expect(view.store.get(loadingAtom)).toBe(false);
        // Having no page is a valid outcome of a failed entry, hence the query that may find
        // nothing.
        const uri = screen.queryByTestId('play.web')?.props.uri as string | undefined;
        if (uri) {
          expect(isLoadableAddress(uri)).toBe(true);
          // Compared with the raw body, so an address altered on its way to the web view would
          // fail here.
          expect(uri).toBe((JSON.parse(bodies.getindialogin!) as { data?: unknown }).data);
          // The game hands control back: the leave runs, whatever the transfer out answers.
          act(() => void screen.getByTestId('play.web').props.onNavigation('https://lobby.test/home'));
          await flush();
          expect(view.store.get(loadingAtom)).toBe(false);
        }
        // Unmounts inside the run, since automatic cleanup comes only after the whole test and
        // would leave the screens of earlier runs mounted.
        cleanup();
      }),
      { numRuns: 120 },
    );
  });
});
