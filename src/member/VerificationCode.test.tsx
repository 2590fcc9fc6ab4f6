/*
 * Renders the rebate page and compares what it shows with the requests it sends. The first group
 * runs against an in-memory development service, whose request log, faults and member wallet are
 * reached through the kit; the second feeds in handwritten answers to pin down the text for odd or
 * missing values. Answers arrive asynchronously, so a test settles after rendering and after a
 * press that starts a request. Emptying the request log before an action leaves that action's own
 * traffic to assert on.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { resetOpenOutcomes } from '@/core/money/repeatMemory';
import { baseAtom, loadingAtom } from '@/core/state/atoms';
import { VerificationCode } from './VerificationCode';
import { cannedService, memberKit, renderMember, settle } from './testing';
import type { MemberKit } from './testing';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({
  goBack: jest.fn(),
  reset: jest.fn(),
  navigate: jest.fn(),
}));

/**
 * The index of a title is also the number in its `page.menu.N` test id, so the order here must
 * match the menu.
 */
const MENU = ['Sports', 'Live Casino', 'Slots', 'Fishing', 'Arcade Game', 'Table Game'];
/**
 * Joins the strings under a node depth first with no separator, so neighbouring cells run
 * together: "S9" followed by "100" reads "S9100".
 */
const text = (id: string) => {
  const node = screen.getByTestId(id);
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n)
      (n as { children: unknown[] }).children.forEach(walk);
  };
  walk(node);
  return parts.join('');
};
/**
 * Keeps one entry per logged request, in order, so comparing the result checks how often a list
 * was asked as well as for which category.
 */
const gametypes = (kit: MemberKit, type: string) => kit.sent(type).map((q) => q.gametype);

describe('with the development service', () => {
  let kit: MemberKit;
  // A new database and login for each test, so a claim paid in one leaves the figures of the next
  // untouched.
  beforeEach(async () => {
    kit = await memberKit();
  });
  afterEach(() => {
    kit.dev.close();
    resetOpenOutcomes();
  });
  // Reads the wallet from the service itself rather than the app's store, so that a stale balance
  // in the app would show as a difference.
  const serviceWallet = async () => ((await kit.dev.control('/__dev/members/demo')) as { wallet: number }).wallet;

  it('opens on Sports with one list request; every choice of a category asks its list afresh', async () => {
    renderMember(<VerificationCode />);
    await settle();
    MENU.forEach((title, i) => expect(screen.getByTestId(`page.menu.${i}`)).toHaveTextContent(title));
    expect(kit.types()).toEqual(['getxima']);
    expect(gametypes(kit, 'getxima')).toEqual(['sport']);
    expect(text('rebate.table.rows')).toMatch(/\d %/);
    expect(Number(text('rebate.amount').replace('INR ', ''))).toBeGreaterThan(0);
    // Ends on 0 to return to Sports, which was already loaded at opening. One request at opening
    // and six presses make the seven entries expected below.
    for (const i of [1, 2, 3, 4, 5, 0]) {
      fireEvent.press(screen.getByTestId(`page.menu.${i}`));
      await settle();
    }
    expect(gametypes(kit, 'getxima')).toEqual(['sport', 'live', 'slot', 'fish', 'arcade', 'table', 'sport']);
  });

  it('a claim: one claim for the type, then one list for it and the balance for the header; a second press meanwhile sends nothing', async () => {
    const view = renderMember(<VerificationCode />);
    await settle();
    const { wallet } = (await kit.dev.control('/__dev/members/demo')) as { wallet: number };
    // Taken before the claim, because the amount shown drops to 0 afterwards. The currency prefix
    // has to go first, or Number would give NaN.
    const due = Number(text('rebate.amount').replace('INR ', ''));
    // Drops the list request made at opening; otherwise `getxima` would be counted twice below.
    kit.dev.core.requests.length = 0;
    // Both presses come without a settle between them, so the second falls while the first claim
    // is still unanswered.
    fireEvent.press(screen.getByTestId('rebate.claim'));
    fireEvent.press(screen.getByTestId('rebate.claim'));
    await settle(10);
    // Sorted so that the order of sending does not matter; a repeated request would still make the
    // array longer.
    expect(kit.types().sort()).toEqual(['getcredit', 'getrebatecash', 'getxima']);
    expect(gametypes(kit, 'getrebatecash')).toEqual(['sport']);
    expect(gametypes(kit, 'getxima')).toEqual(['sport']);
    expect(text('rebate.amount')).toBe('INR 0');
    expect(screen.getByTestId('rebate.table')).toHaveTextContent(/No Data/);
    expect(((await kit.dev.control('/__dev/members/demo')) as { wallet: number }).wallet).toBeCloseTo(
      wallet + due,
      2,
    );
    // Two digits allow a difference below 0.005, which absorbs the floating-point error of the
    // sum.
    expect(Number(view.store.get(baseAtom).mb_coincash)).toBeCloseTo(wallet + due, 2);
    // One sound for two presses: the ignored press is silent too.
    expect(view.played).toEqual(['button']);
    expect(view.store.get(loadingAtom)).toBe(false);
  });

  it('a refused claim shows its message; list and balance are read again (a refusal proves nothing)', async () => {
    const view = renderMember(<VerificationCode />);
    await settle();
    // A refused claim pays nothing, so the list read again must give exactly these texts.
    const before = [text('rebate.total'), text('rebate.amount'), text('rebate.table.rows')];
    kit.dev.core.requests.length = 0;
    await kit.fault('getrebatecash', { statu: 1, msg: 'Rebate closed' });
    fireEvent.press(screen.getByTestId('rebate.claim'));
    await settle();
    expect(kit.types().sort()).toEqual(['getcredit', 'getrebatecash', 'getxima']);
    expect([text('rebate.total'), text('rebate.amount'), text('rebate.table.rows')]).toEqual(before);
    expect(kit.toasts).toEqual([expect.objectContaining({ text: 'Rebate closed' })]);
    expect(view.store.get(loadingAtom)).toBe(false);
  });

  it('a claim without an answer reads list and balance, so a claim that was paid shows as paid', async () => {
    const view = renderMember(<VerificationCode />);
    await settle();
    kit.dev.core.requests.length = 0;
    // The claim is carried out but its answer is lost, hence the amount of 0 below. Two messages
    // follow in order: the general network error, then the warning that the claim may have been
    // paid.
    await kit.fault('getrebatecash', { kind: 'drop', times: 1 });
    fireEvent.press(screen.getByTestId('rebate.claim'));
    await settle(20);
    expect(kit.toasts).toEqual([
      { type: 'error', text: 'Network error, please try again' },
      { type: 'error', text: expect.stringMatching(/^The claim got no answer. It may have been paid/) },
    ]);
    expect(kit.types().sort()).toEqual(['getcredit', 'getrebatecash', 'getxima']);
    expect(text('rebate.amount')).toBe('INR 0');
    expect(Number(view.store.get(baseAtom).mb_coincash)).toBeCloseTo(await serviceWallet(), 2);
  });

  it.each([
    ['a refusal', { statu: 1, msg: 'Busy' }],
    ['a server error', { kind: 'http500' }],
  ])('a failed first list (%s) offers a Retry in place of the figures; the Retry shows them', async (_, fault) => {
    // With `times: 1` just the first list request fails, so the one sent by Retry gets a normal
    // answer.
    await kit.fault('getxima', { ...fault, times: 1 });
    renderMember(<VerificationCode />);
    await settle();
    expect(screen.queryByTestId('rebate.amount')).toBeNull();
    expect(screen.getByTestId('page.menu.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page.retry'));
    await settle();
    expect(screen.queryByTestId('page.retry')).toBeNull();
    expect(Number(text('rebate.amount').replace('INR ', ''))).toBeGreaterThan(0);
  });

  it('a failed list after a claim keeps the figures shown', async () => {
    renderMember(<VerificationCode />);
    await settle();
    const before = text('rebate.amount');
    // Set after the first list has arrived, so it hits the list read that follows the claim. The
    // old amount therefore stays although one claim was sent.
    await kit.fault('getxima', { statu: 1, msg: 'Busy' });
    fireEvent.press(screen.getByTestId('rebate.claim'));
    await settle();
    expect(kit.sent('getrebatecash')).toHaveLength(1);
    expect(text('rebate.amount')).toBe(before);
  });

  it('the history lists the claims of the type; the detail of one shows its lines as delivered', async () => {
    renderMember(<VerificationCode />);
    await settle();
    // Moves away from the opening category, so that "slot" in the history request proves the
    // chosen type is passed on.
    fireEvent.press(screen.getByTestId('page.menu.2'));
    await settle();
    fireEvent.press(screen.getByTestId('rebate.history'));
    await settle();
    expect(gametypes(kit, 'getximadata')).toEqual(['slot']);
    const rows = text('rebate.historyTable.rows');
    expect(rows).toContain('6800');
    // The number in the test id is the row index, so this is the second row; the `mr_id` checked
    // below comes from the record instead.
    fireEvent.press(screen.getByTestId('rebate.detail.1'));
    await settle();
    expect(kit.sent('getximadatadetail').map((q) => q.mr_id)).toEqual(['1']);
    const lines = text('rebate.claimDetail.rows');
    expect(lines).toContain('LRS');
    expect(lines).not.toContain('%');
    // Closed one by one, by their close controls.
    const closes = screen.getAllByTestId('dialog.close');
    // Two dialogs are open, each with a close control. The last one found belongs to the inner
    // detail, so the history must remain.
    fireEvent.press(closes[closes.length - 1]!);
    expect(screen.queryByTestId('rebate.claimDetail')).toBeNull();
    expect(screen.getByTestId('rebate.historyTable')).toBeTruthy();
  });
});

describe('with odd answers', () => {
  // Answers just the main list; a test that needs another call must add it, since calls without an
  // answer are refused.
  const list = (record: unknown) => ({ serveQueryWashCodeList: () => record });

  it('a list without rows shows the no-data view beside the summary; text and missing figures print no junk', async () => {
    cannedService(list({ allbet: '1500.5', lastdate: '2026-01-02 10:00:00' }));
    renderMember(<VerificationCode />);
    await settle();
    expect(within(screen.getByTestId('rebate.table')).getByTestId('nodata')).toBeTruthy();
    expect(text('rebate.total')).toBe('INR 1500.5');
    expect(text('rebate.last')).toBe('Last claim time: 2026-01-02 10:00:00');
    expect(text('rebate.amount')).toBe('INR ');
    for (const bad of [/NaN/, /undefined/, /null/]) expect(screen.queryByText(bad)).toBeNull();
  });

  it('main-list percents get " %" as delivered; missing cells stay empty', async () => {
    cannedService(
      list({
        data: [
          { bl_cs: 'S9', bl_bet: '100', bl_backcomm: 1.5, bl_extracomm: '0.2', bl_cash: 1.7 },
          { bl_cs: 'X' },
        ],
        backcash: 1.7,
      }),
    );
    renderMember(<VerificationCode />);
    await settle();
    const rows = text('rebate.table.rows');
    // The first row reads S9, 100, 1.5 %, 0.2 %, 1.7. The second has nothing but its name, and its
    // missing percents leave no stray " %" behind.
    expect(rows).toBe('S91001.5 %0.2 %1.7X');
  });

  // Each case gives the button, the table it opens, the canned answers and the joined cell text.
  // Rates here arrive as fractions, so 0.015 reads "1.50 %" and 0.001 reads "0.10 %", unlike the
  // main list, whose percents are printed as delivered. A line without `isrebate` reads "Yes".
  it.each([
    [
      'rebate.disabled',
      'rebate.stopTable',
      {
        serveQueryDisabledGameList: () => [
          { jg_cs: 'A', isrebate: '0' },
          { jg_cs: 'B', isrebate: 0 },
          { jg_cs: 'C', isrebate: 1 },
          { jg_cs: 'D' },
        ],
      },
      'ANoBNoCYesDYes',
    ],
    [
      'rebate.percent',
      'rebate.rateTable',
      {
        serveGetWashCodeRebateList: () => [
          { ml_name: 'VIP1', bc_cs: 'S9', bc_comm: 0.015 },
          { ml_name: 'VIP2', bc_cs: 'S9', bc_comm: '0.02' },
        ],
      },
      'VIP1S91.50 %VIP2S92.00 %',
    ],
    [
      'rebate.extra',
      'rebate.extraTable',
      { serveQueryWashCodeAdditionalRatioList: () => [{ er_bet: 1000, er_extracomm: 0.001 }] },
      '10000.10 %',
    ],
  ])('%s shows its lines by the rules', async (trigger, table, answers, shown) => {
    const { calls } = cannedService({ ...list({}), ...answers });
    renderMember(<VerificationCode />);
    await settle();
    fireEvent.press(screen.getByTestId(trigger));
    await settle();
    expect(text(`${table}.rows`)).toBe(shown);
    // The dialog's request is the last one made. The excluded games are left out because their
    // request has no parameters.
    if (trigger !== 'rebate.disabled') expect(calls[calls.length - 1]?.params).toEqual({ gametype: 'sport' });
  });

  it('an empty extra-ratio list shows only the no-data picture', async () => {
    cannedService({ ...list({}), serveQueryWashCodeAdditionalRatioList: () => [] });
    renderMember(<VerificationCode />);
    await settle();
    fireEvent.press(screen.getByTestId('rebate.extra'));
    await settle();
    expect(screen.getByTestId('rebate.extraTable.nodata')).toBeTruthy();
    expect(within(screen.getByTestId('rebate.extraTable')).queryByText('No Data')).toBeNull();
  });

  it('a failed dialog list leaves the dialog empty and open until its close control', async () => {
    // No history answer is given, so the request made by opening that dialog is refused.
    cannedService(list({}));
    renderMember(<VerificationCode />);
    await settle();
    fireEvent.press(screen.getByTestId('rebate.history'));
    await settle();
    expect(within(screen.getByTestId('rebate.historyTable')).getByTestId('nodata')).toBeTruthy();
    // A press on the mask must not close the dialog; the close control does.
    fireEvent.press(screen.getByTestId('dialog.mask'));
    expect(screen.getByTestId('rebate.historyTable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.close'));
    expect(screen.queryByTestId('rebate.historyTable')).toBeNull();
  });
});
