/*
 * Feeds start-up with damaged answers and checks that it either yields a hall fit to be shown or
 * fails in the expected way. The first suite calls `loadForHall` directly with generated bodies
 * laid over the real answers of a development service. The second mounts the whole screen with a
 * few chosen profiles and follows it to the hall or to the retry. Both share one service and one
 * logged-in session, made once for the file.
 */
import * as fc from 'fast-check';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createDevService } from '../../devservice/index';
import type { DevService } from '../../devservice/index';
import { renderWidget } from '@/components/testing/renderWidget';
import { reset } from '@/core/navigation/navigationService';
import { ServiceError } from '@/core/service/binder';
import { createService, setService } from '@/core/service/service';
import {
  isRecord,
  isShowable,
  junkPayload,
  successBody,
  tamperedFetch,
} from '@/core/service/testing/answers';
import { CATEGORIES } from '@/core/state/atoms';
import { setToken } from '@/core/storage/store';
import type { TokenRecord } from '@/core/storage/store';
import { Init } from './Init';
import { loadForHall } from './loadSequence';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.5' }));
jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({
  goBack: jest.fn(),
  reset: jest.fn(),
  prepareUnder: jest.fn(),
  navigate: jest.fn(),
}));

const FAILED = 'The request failed. Please try again.';
/**
 * Two decimals and plain digits: "12.50" fits, while "NaN", "Infinity" and "1e+21" do not.
 */
const MONEY = /^-?\d+\.\d{2}$/;
/**
 * The operations whose answers may be replaced. The version check is left out, since `loadForHall`
 * is called here without the screen that makes it.
 */
const STARTUP = [
  'gettoken1',
  'getmemberingame',
  'getinfo',
  'getlevelrange',
  'getonline',
  'getcredit',
  'getagentbank',
  'getgameindia',
  'getcs',
];

let dev: DevService;
let session: TokenRecord;

beforeAll(async () => {
  // Keeps the warnings of failed loads out of the output of the 200 runs.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  dev = createDevService({ db: ':memory:' });
  const res = await dev.fetch(
    'http://dev/service/AppHandler.ashx?requestType=login&username=demo&password=demo123',
  );
  session = ((await res.json()) as { data: TokenRecord }).data;
});
afterAll(() => dev.close());

/** Bodies for some of start-up's operations: successes with any payload, refusals, undecodable text. */
const bodies = fc.dictionary(
  fc.constantFrom(...STARTUP),
  fc.oneof(
    { weight: 6, arbitrary: successBody(junkPayload) },
    {
      weight: 1,
      arbitrary: fc.constantFrom('{"statu":1,"msg":"busy"}', 'not json', '{"statu":" 0 ","data":{}}', 'null'),
    },
  ),
  { minKeys: 1, maxKeys: 4 },
);

describe('start-up meets bad answers', () => {
  it('loads a hall that shows only what was sent, or fails with a ServiceError', async () => {
    await fc.assert(
      fc.asyncProperty(bodies, fc.constantFrom(undefined, 'login', 'play'), async (tampered, from) => {
        const toasts: string[] = [];
        // Operations without an entry in `tampered` reach the development service, so each run
        // mixes bad answers with good ones. The timer stub never fires, so no time limit of the
        // service can end a run.
        const service = createService({
          fetch: tamperedFetch(tampered, dev.fetch as never),
          toast: (r) => toasts.push(r.text),
          setTimer: () => 0,
          clearTimer: () => undefined,
        });
        let result;
        try {
          // The floor is replaced by a wait that ends at once; otherwise each successful run would
          // take a second.
          result = await loadForHall({ service, session, from, wait: async () => undefined });
        } catch (error) {
          // A refusal is a good outcome as long as it is a `ServiceError`; a TypeError from
          // reading a bad payload fails the property.
          expect(error).toBeInstanceOf(ServiceError);
          return;
        }
        const { base, dataSource } = result;
        // The header's balance: plain digits, and the profile's own figure when it was replaced.
        const balance = Number(base.mb_coincash);
        // `toFixed` prints NaN, infinities and numbers from 1e21 up in another form, so this
        // catches them all.
        expect(balance.toFixed(2)).toMatch(MONEY);
        // An undecodable profile has to fail the load above. If it got here, this parse would
        // throw and fail the run.
        const info = tampered.getinfo
          ? (JSON.parse(tampered.getinfo) as { data?: { mb_coincash?: unknown } })
          : undefined;
        const sent = info?.data?.mb_coincash;
        // A missing, null or blank balance counts as 0, and '12.5' must come out as 12.5. The body
        // `null` leaves `info` null and skips the comparison.
        if (info) expect(balance).toBe(sent === undefined || sent === null || String(sent).trim() === '' ? 0 : Number(sent));
        expect(typeof base.token === 'string' && base.token !== '').toBe(true);
        // These fields may be absent, but a value that is there must be one that can be shown.
        for (const field of ['usernamec', 'headimgc', 'online', 'mb_level', 'refernumberc']) {
          const value = (base as Record<string, unknown>)[field];
          if (value !== undefined) expect(isShowable(value)).toBe(true);
        }
        expect(isRecord(base.levelData) && isRecord(base.userInGaming)).toBe(true);
        expect(Array.isArray(base.proxyBankList) && base.proxyBankList.every(isRecord)).toBe(true);
        // Each category has its key even when its list was damaged, so the hall can look up any of
        // them.
        expect(Object.keys(dataSource).sort()).toEqual([...CATEGORIES].sort());
        for (const groups of Object.values(dataSource)) {
          for (const tile of groups.flat()) {
            for (const field of ['gameTitle', 'gc_img', 'gn_img', 'gc_name', 'gc_code']) {
              if (tile[field] !== undefined) expect(isShowable(tile[field])).toBe(true);
            }
          }
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('start-up screen', () => {
  it.each([
    ['without a balance', { usernamec: 'demo', uidi: 1 }, 'hall'],
    ['with an empty balance', { usernamec: 'demo', uidi: 1, mb_coincash: '' }, 'hall'],
    ['with a balance that is no number', { usernamec: 'demo', uidi: 1, mb_coincash: 'lots' }, 'retry'],
  ])('a profile %s: %s', async (_name, data, road) => {
    // No hook clears the mocks in this file, so calls from the row before would count here.
    jest.mocked(reset).mockClear();
    const toasts: string[] = [];
    // The fetch keeps hold of this object, which lets the test take the bad profile away later.
    const tampered: Record<string, string> = { getinfo: JSON.stringify({ statu: 0, data }) };
    setService(
      createService({
        fetch: tamperedFetch(tampered, dev.fetch as never),
        toast: (r) => toasts.push(r.text),
      }),
    );
    await setToken(session);
    renderWidget(<Init route={{ key: 'init', name: 'init', params: { from: 'login' } }} />);
    if (road === 'hall') {
      await waitFor(() => expect(reset).toHaveBeenCalledWith('home'), { timeout: 4000 });
      expect(toasts).toEqual([]);
      return;
    }
    await waitFor(() => expect(screen.getByTestId('init.retry')).toBeTruthy(), { timeout: 4000 });
    // Exactly one toast: the failure is told once, not once for each load.
    expect(toasts).toEqual([FAILED]);
    expect(reset).not.toHaveBeenCalledWith('home');
    // From here the retry gets the real profile and can reach the hall.
    delete tampered.getinfo;
    await act(async () => fireEvent.press(screen.getByTestId('init.retry')));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('home'), { timeout: 4000 });
  });
});
