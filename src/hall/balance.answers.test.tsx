/*
 * Property tests that feed generated service answers, well formed or not, to the header balance,
 * the return of money from a game and the hall's lists. Each run builds a service whose fetch is
 * given a map of endpoint names to bodies, lets the promises settle, then compares what is drawn
 * or stored with what the body carried. For balances sentBalance is the yardstick: it reads the
 * figure straight from the body, so one the answer did not hold counts as a failure.
 */
import * as fc from 'fast-check';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { createService, setService } from '@/core/service/service';
import {
  junkPayload,
  junkRecord,
  junkValue,
  successBody,
  tamperedFetch,
} from '@/core/service/testing/answers';
import { baseAtom, loadingAtom } from '@/core/state/atoms';
import type { BaseRecord } from '@/core/state/atoms';
import { ActivityDialog } from './notices/ActivityDialog';
import { handleLogoutGame } from './lobby/logoutGame';
import { Notice } from './notices/Notice';
import { NoticeMessageBox } from './notices/NoticeMessageBox';
import { Terms } from './dialogs/Terms';
import { MoneyBox } from './header/MoneyBox';
import { moneyText } from './header/moneyText';
import { renderHall } from './testing';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({
  goBack: jest.fn(),
  reset: jest.fn(),
  navigate: jest.fn(),
}));

beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Pictures are measured before they are drawn: web addresses load here, anything else fails.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((uri, ok, fail) =>
      /^https?:/.test(uri) ? ok?.(480, 200) : fail?.(new Error('no picture')),
    );
});

/**
 * An optional minus, digits and exactly two decimals: 250.50 passes, while NaN, 250.5 and 1,250.50
 * do not.
 */
const MONEY = /^-?\d+\.\d{2}$/;
/**
 * The balance held before an answer arrives. It also tests the padding, as 250.5 must be drawn as
 * 250.50.
 */
const OLD = 250.5;

/** Balance answers: anything, and records whose balance is of any type. */
const balanceBodies = successBody(
  fc.oneof(junkPayload, fc.record({ mb_coincash: junkValue }, { requiredKeys: [] })),
);

const serviceWith = (bodies: Record<string, string>) =>
  createService({
    fetch: tamperedFetch(bodies),
    toast: () => undefined,
    // The callback is dropped, so a timer the service sets never fires during a run.
    setTimer: () => 0,
    clearTimer: () => undefined,
  });

/** The figure a balance answer carries, when it is one the header may show. */
function sentBalance(body: string): number | undefined {
  const data = (JSON.parse(body) as { data?: unknown }).data;
  const cash = data && typeof data === 'object' ? (data as { mb_coincash?: unknown }).mb_coincash : undefined;
  if (typeof cash === 'number') return cash;
  // Text counts only as plain digits: ' 12.5 ' gives 12.5, while '1e3' and '' give undefined.
  // Without the pattern Number('') would be 0, a balance nobody sent.
  return typeof cash === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(cash) ? Number(cash) : undefined;
}

describe('the header balance meets bad answers', () => {
  it('shows the balance sent in plain digits, or keeps the one it had', async () => {
    await fc.assert(
      fc.asyncProperty(balanceBodies, async (body) => {
        setService(serviceWith({ getcredit: body }));
        const view = renderHall(<MoneyBox />, (store) =>
          store.set(baseAtom, { token: 't', uidi: 1, mb_coincash: OLD }),
        );
        fireEvent.press(screen.getByTestId('hall.header.balance'));
        await act(async () => {
          // Each await lets queued promise callbacks run; ten turns give the chain of request,
          // parsing and store write time to finish.
          for (let i = 0; i < 10; i += 1) await Promise.resolve();
        });
        const shown = screen.getByTestId('hall.header.balance').props.accessibilityLabel as string;
        const figure = shown.split(' ').at(-1) ?? '';
        expect(figure).toMatch(MONEY);
        const sent = sentBalance(body);
        const cash = view.store.get(baseAtom).mb_coincash;
        // An unchanged balance must still read as the old one. A changed one must lie within 0.005
        // of the figure sent; when nothing readable was sent, the comparison is against NaN and
        // cannot pass.
        if (cash === OLD) expect(figure).toBe('250.50');
        else expect(Number(figure)).toBeCloseTo(sent ?? NaN, 2);
        // The hundred runs share one test, so a clean-up between tests would come too late to
        // separate them.
        cleanup();
      }),
      { numRuns: 100 },
    );
  });

  it('bringing the money back from a game: the overlay comes off and the balance is never made up', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(successBody(junkPayload), fc.constantFrom('{"statu":1,"msg":"no"}', 'oops')),
        balanceBodies,
        async (withdraw, credit) => {
          // A plain variable holds the record, read and replaced through the two callbacks below,
          // so the end state can be checked without a store.
          let base: BaseRecord = {
            uidi: 1,
            mb_coincash: OLD,
            userInGaming: { gc_wallettype: 2, al_cs: 'JL', al_gametype: 'SLOT' },
          };
          const loading: boolean[] = [];
          const back = await handleLogoutGame({
            service: serviceWith({ cswithdraw: withdraw, getcredit: credit }),
            readBase: () => base,
            writeBase: (next) => {
              base = next;
            },
            setLoading: (on) => loading.push(on),
          });
          // Exactly one switch on and one off, in that order, also when the withdrawal is refused
          // or its body is not JSON.
          expect(loading).toEqual([true, false]);
          expect(moneyText(base.mb_coincash)).toMatch(MONEY);
          // A false result must leave both the game and the old balance as they were.
          if (!back) {
            expect(base.userInGaming).toEqual({ gc_wallettype: 2, al_cs: 'JL', al_gametype: 'SLOT' });
            expect(base.mb_coincash).toBe(OLD);
          } else {
            expect(base.userInGaming).toEqual({});
            // A true result needs a readable balance: for an unreadable one sentBalance gives
            // undefined, which Number never returns, so the check fails.
            expect(Number(base.mb_coincash)).toBe(sentBalance(credit));
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe("the hall's lists meet bad answers", () => {
  const listBodies = successBody(fc.oneof(junkPayload, fc.array(junkRecord, { minLength: 1, maxLength: 4 })));

  it('messages, activities, terms and the notice line draw whatever comes, and the overlay comes off', async () => {
    await fc.assert(
      fc.asyncProperty(
        listBodies,
        listBodies,
        listBodies,
        listBodies,
        async (messages, banners, terms, notice) => {
          setService(
            serviceWith({
              getmessagebyuidi: messages,
              getbanner: banners,
              getterms: terms,
              getnotice: notice,
            }),
          );
          // The components are drawn one at a time against the same four answers, so a fault can
          // be tied to one of them.
          for (const ui of [
            <Notice key="n" />,
            <ActivityDialog key="a" activeType={1} />,
            <Terms key="t" />,
            <NoticeMessageBox key="m" />,
          ]) {
            const view = renderHall(ui);
            await act(async () => {
              for (let i = 0; i < 10; i += 1) await Promise.resolve();
            });
            expect(view.store.get(loadingAtom)).toBe(false);
            const drawn = JSON.stringify(view.toJSON());
            // Words a reading fault would draw, unless the service itself sent them.
            const sent = [messages, banners, terms, notice].join();
            // The bodies are searched first because a generated text may itself hold one of these
            // words; only a word absent from all four points to a reading fault.
            for (const fault of ['NaN', 'undefined', '[object Object]'])
              if (!sent.includes(fault)) expect(drawn).not.toContain(fault);
            view.unmount();
          }
        },
      ),
      { numRuns: 60 },
    );
  });
});
