/*
 * Drives the history page and its records through rendered components against a development
 * service, checking both what is drawn and which requests went out. Each test gets its own `kit`,
 * which can replace an answer, hold answers back until released, and book bets. The usual path is
 * to prepare the kit, render, `settle`, act on the screen and `settle` again before looking.
 * Request positions count from zero over the whole test, so an added request shifts the later
 * ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SCROLL_REST_MS } from '@/components/JTable';
import { AccountDetail } from './AccountDetail';
import { BettingRecord } from './BettingRecord';
import { DepositRecord } from './DepositRecord';
import { History } from './History';
import { PersonalReport } from './PersonalReport';
import { WithdrawRecord } from './WithdrawRecord';
import type { RecordKit } from './testing';
import { ownPairs, recordKit, renderRecord, settle } from './testing';

// Jest hoists these mocks above the imports, so the components load with the replacements already
// in place.
jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a factory of jest.mock cannot import
jest.mock('@/core/platform/DatePickerNative', () => require('@/components/testing/FakeDatePickerNative'));

/**
 * A position in this list is not its value: option 0 carries 2, the period the betting record
 * opens with, and option 2 carries 4.
 */
const PERIODS = [
  { label: 'Today', value: 2 },
  { label: 'Yesterday', value: 3 },
  { label: 'Last 7 days', value: 4 },
];

let kit: RecordKit;
// A fresh service for each test keeps request counts, replaced answers and held answers from
// reaching the next one.
beforeEach(async () => {
  kit = await recordKit();
});
afterEach(() => kit.dev.close());

/** The member lets go at the bottom of the rows and they come to rest. */
async function scrollToEnd(id: string) {
  // The offset of 5000 plus the visible 200 equals the content height of 5200, which is exactly
  // the bottom.
  const nativeEvent = {
    contentOffset: { x: 0, y: 5000 },
    layoutMeasurement: { width: 300, height: 200 },
    contentSize: { width: 300, height: 5200 },
  };
  fireEvent.scroll(screen.getByTestId(`${id}.rows`), { nativeEvent });
  // The end is acted on after the rows have rested for SCROLL_REST_MS, so this waits that long in
  // real time with 30 ms to spare. `act` takes in the state updates that follow.
  await act(async () => {
    await new Promise((r) => setTimeout(r, SCROLL_REST_MS + 30));
  });
}

/**
 * The first press opens the panel and so brings the options on screen. `index` is the position in
 * the list, not the option's value.
 */
function choose(select: string, index: number) {
  fireEvent.press(screen.getByTestId(select));
  fireEvent.press(screen.getByTestId(`${select}.option.${index}`));
}

/**
 * The dots are escaped and the pattern ends after the digits, so elements nested in a row under a
 * longer id are not counted. The `queryAll` form gives an empty list where `getAll` would throw,
 * which makes a count of 0 possible.
 */
const rowCount = (id: string) => screen.queryAllByTestId(new RegExp(`^${id.replace(/\./g, '\\.')}\\.row\\.\\d+$`)).length;

describe('History page', () => {
  it('has its six entries in order and fills the platform choice from the service', async () => {
    const view = renderRecord(<History />, kit.session);
    await settle();
    ['Deposit', 'Withdrawal', 'Betting', 'Statement', 'Report', 'Promotion'].forEach((title, i) =>
      expect(screen.getByTestId(`page.menu.${i}`)).toHaveTextContent(new RegExp(`^${title}`)),
    );
    // The deposit record is there before any entry has been pressed, so it is the one the page
    // opens with.
    expect(screen.getByTestId('record.deposit')).toBeTruthy();

    fireEvent.press(screen.getByTestId('page.menu.2'));
    await settle();
    fireEvent.press(screen.getByTestId('record.betting.platform'));
    const panel = within(screen.getByTestId('record.betting.platform.panel'));
    expect(panel.getByText('All')).toBeTruthy();
    expect(panel.getByText('CPL')).toBeTruthy();
    // Opening the betting entry and its select adds no second request for the platforms.
    expect(kit.sent('getdatacs')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('page.menu.5'));
    expect(screen.getByTestId('record.promotion.title')).toHaveTextContent('Coming Soon');
    expect(screen.queryByTestId('dialog.close')).toBeNull();
    view.unmount();
  });

  it('without the platforms the choice is empty and the bets still come for every platform', async () => {
    // A `statu` of 1 is a refusal by the service. It costs the page its platform choices but must
    // not stop the bets from being asked for.
    kit.answer('getdatacs', { statu: 1, msg: 'busy', data: null });
    renderRecord(<History />, kit.session);
    await settle();
    fireEvent.press(screen.getByTestId('page.menu.2'));
    await settle();
    fireEvent.press(screen.getByTestId('record.betting.platform'));
    expect(screen.getByTestId('record.betting.platform.panel')).toHaveTextContent('No Data');
    expect(kit.sentParams('getallgamedata')[0]).toMatchObject({ gc_code: '' });
  });
});

describe('deposit and withdraw records', () => {
  it('ask with the session of base and the filters in order, and send each change', async () => {
    const view = renderRecord(<DepositRecord />, kit.session);
    // Checked before the first `settle`, while the opening request cannot have been answered yet.
    expect(view.loading()).toBe(true);
    await settle();
    expect(view.loading()).toBe(false);
    const first = kit.sent('gettrandata')[0]!;
    // The session pairs are compared by position, so a change in their order fails here as well as
    // a wrong value.
    expect(first.slice(1, 3)).toEqual([
      ['token1', kit.session.token],
      ['uidi', String(kit.session.uidi)],
    ]);
    // `ownPairs` leaves out the session pairs checked above. Comparing the whole list pins the
    // names, the values and the order, and catches a pair too many.
    expect(ownPairs(first)).toEqual([
      ['starttime', ''],
      ['endtime', ''],
      ['credittype', 'deposit'],
      ['wallettype', 'cash'],
      ['status', '0'],
    ]);
    expect(rowCount('record.deposit.table')).toBe(5);

    choose('record.deposit.status', 2);
    await settle();
    expect(kit.sentParams('gettrandata')[1]).toMatchObject({ status: '2' });
    // The extra one is the select itself, which shows the chosen status beside the one label in
    // each row.
    expect(screen.getAllByText('Successful').length).toBe(rowCount('record.deposit.table') + 1);

    // Only a start date: the end goes empty.
    fireEvent.press(screen.getByTestId('record.deposit.dates'));
    // The date is set in the picker first and sent after the range is confirmed. The status chosen
    // earlier must still be in that request.
    fireEvent.press(screen.getByTestId('record.deposit.dates.start'));
    fireEvent.press(screen.getByTestId('system.set'));
    fireEvent.press(screen.getByTestId('record.deposit.dates.confirm'));
    await settle();
    expect(kit.sentParams('gettrandata')[2]).toMatchObject({ starttime: '2024-03-05', endtime: '', status: '2' });
  });

  it('the withdraw record asks without the overlay', async () => {
    // The answer is held so that the overlay is looked at while the request is still open. Once
    // answered, the overlay would be down in either case and the check would prove nothing.
    const release = kit.hold('gettrandata');
    const view = renderRecord(<WithdrawRecord />, kit.session);
    await settle();
    expect(kit.sentParams('gettrandata')[0]).toMatchObject({ credittype: 'withdraw', wallettype: 'cash' });
    expect(view.loading()).toBe(false);
    await release();
    await settle();
    expect(rowCount('record.withdraw.table')).toBe(2);
  });

  it('shows the label for the codes 1 to 3 and any other status as sent', async () => {
    // The rows cover a code as number and as text, a code without a label, plain text, the falsy
    // 0, a record with most fields missing and an entry that is no record.
    kit.answer('gettrandata', {
      statu: 0,
      msg: '',
      data: [
        { cr_date: 'a', cr_myr: 1, cr_wallettype: 'UPI', cr_statu: 1 },
        { cr_date: 'b', cr_myr: 2, cr_wallettype: 'UPI', cr_statu: '3' },
        { cr_date: 'c', cr_myr: 3, cr_wallettype: 'UPI', cr_statu: 4 },
        { cr_date: 'd', cr_myr: 4, cr_wallettype: 'UPI', cr_statu: 'On hold' },
        { cr_date: 'e', cr_myr: 5, cr_wallettype: 'UPI', cr_statu: 0 },
        { cr_date: 'f' },
        'not a record',
      ],
    });
    renderRecord(<DepositRecord />, kit.session);
    await settle();
    // The status is the last column, so the last text in a row is its cell.
    const status = (i: number) => within(screen.getByTestId(`record.deposit.table.row.${i}`)).getAllByText(/.*/).at(-1)?.props.children;
    // Code 1 and the text '3' both find their labels, while 4 has none and is shown as sent. The 0
    // must come out as '0'; a plain truthiness test would leave that cell blank.
    expect([0, 1, 2, 3, 4].map(status)).toEqual(['Pending', 'Unsuccesful', '4', 'On hold', '0']);
    // The record without fields draws empty cells; the entry that is no record draws nothing.
    expect(rowCount('record.deposit.table')).toBe(6);
    expect(screen.queryByText(/undefined|NaN|null/)).toBeNull();
  });

  it.each([
    ['a record', { cr_date: 'x' }],
    ['a text', 'rows'],
    ['nothing', null],
  ])('an answer that is %s instead of a list gives the empty table', async (_, data) => {
    // `statu` 0 marks the answer as a success, so the odd data reaches the code that reads the
    // rows and does not end in the failure path.
    kit.answer('gettrandata', { statu: 0, msg: '', data });
    renderRecord(<DepositRecord />, kit.session);
    await settle();
    expect(screen.getByTestId('nodata')).toBeTruthy();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });
});

describe('betting record', () => {
  // The index counts betting requests from zero, so `page(1)` is the second request, whatever page
  // number it asked for.
  const page = (i: number) => kit.sentParams('getallgamedata')[i];

  it('pages by 100 while the service holds more, never twice at once, and stops at the count', async () => {
    // `replace` removes the bets already there, so the service holds exactly 250 and the number of
    // pages is known.
    await kit.book('bet', 250, { replace: true });
    const view = renderRecord(<BettingRecord periodList={PERIODS} platformList={[]} />, kit.session);
    await settle();
    expect(ownPairs(kit.sent('getallgamedata')[0]!)).toEqual([
      ['time', '2'],
      ['gc_code', ''],
      ['gametype', 'live'],
      ['pageindex', '1'],
      ['pagesize', '100'],
    ]);
    expect(view.loading()).toBe(false);

    // Page 2 is on its way: further ends of the list ask nothing.
    const release = kit.hold('getallgamedata');
    // Two ends are reached while page 2 is held. The first sends the request and the second must
    // find it pending, which leaves two requests in all.
    await scrollToEnd('record.betting.table');
    await scrollToEnd('record.betting.table');
    await settle();
    expect(kit.sent('getallgamedata')).toHaveLength(2);
    expect(view.loading()).toBe(true);
    await release();
    await settle();
    expect(page(1)).toMatchObject({ pageindex: '2' });

    await scrollToEnd('record.betting.table');
    // The hold outlasts a release, so page 3 is held too and has to be let through by a call of
    // its own.
    await release();
    await settle();
    expect(page(2)).toMatchObject({ pageindex: '3' });
    // 3 × 100 is not less than 250: no fourth page.
    await scrollToEnd('record.betting.table');
    await settle();
    expect(kit.sent('getallgamedata')).toHaveLength(3);
    expect(view.loading()).toBe(false);
  });

  it('a new game type empties the list and starts again at page 1; the chosen one asks nothing', async () => {
    await kit.book('bet', 250, { replace: true });
    renderRecord(<BettingRecord periodList={PERIODS} platformList={[]} />, kit.session);
    await settle();
    await scrollToEnd('record.betting.table');
    await settle();
    // Pages 1 and 2 of the first game type are requests 0 and 1, which makes the next one
    // `page(2)` below.
    expect(kit.sent('getallgamedata')).toHaveLength(2);

    const release = kit.hold('getallgamedata');
    fireEvent.press(screen.getByTestId('record.tab.table'));
    // No `settle` comes before this: the rows must go with the press itself, while the new answer
    // is still held.
    expect(rowCount('record.betting.table')).toBe(0);
    await release();
    await settle();
    expect(page(2)).toMatchObject({ gametype: 'table,arcade', pageindex: '1' });

    // Both presses repeat a current choice, the tab already open and period 2 at position 0, so
    // the count stays at three.
    fireEvent.press(screen.getByTestId('record.tab.table'));
    choose('record.betting.period', 0);
    await settle();
    expect(kit.sent('getallgamedata')).toHaveLength(3);
    choose('record.betting.period', 2);
    await release();
    await settle();
    // Only the period was changed, so the game type chosen before has to be carried along while
    // the page goes back to 1.
    expect(page(3)).toMatchObject({ time: '4', gametype: 'table,arcade', pageindex: '1' });
  });

  it('a page of an earlier choice arriving late is not added to the new list', async () => {
    await kit.book('bet', 250, { replace: true });
    // Held before the render, so the first live page is still on its way when the tab changes.
    const release = kit.hold('getallgamedata');
    renderRecord(<BettingRecord periodList={PERIODS} platformList={[]} />, kit.session);
    await settle();
    fireEvent.press(screen.getByTestId('record.tab.slot'));
    await release();
    await settle();
    // Every live bet was replaced by the booking: the slot page is empty, and the live page was dropped.
    expect(rowCount('record.betting.table')).toBe(0);
    expect(screen.getByTestId('nodata')).toBeTruthy();
  });

  it('a later page that fails keeps the rows shown and is asked again at the next end', async () => {
    await kit.book('bet', 250, { replace: true });
    renderRecord(<BettingRecord periodList={PERIODS} platformList={[]} />, kit.session);
    await settle();
    // Replaced after page 1 has come, so the failure falls on page 2, when there are rows to keep.
    kit.answer('getallgamedata', { statu: 1, msg: 'Busy', data: null });
    await scrollToEnd('record.betting.table');
    await settle();
    expect(screen.getByTestId('record.betting.table.row.0')).toBeTruthy();
    expect(screen.queryByTestId('page.retry')).toBeNull();
    kit.unanswer('getallgamedata');
    await scrollToEnd('record.betting.table');
    await settle();
    // The first end after the failure repeats page 2, and this one moves on to page 3. A page
    // number raised by the failed try would have skipped the bets of page 2.
    await scrollToEnd('record.betting.table');
    await settle();
    // Page 3 follows the page that came on the second try.
    expect(kit.sentParams('getallgamedata').map((q) => q.pageindex)).toEqual(['1', '2', '2', '3']);
  });

  it('an answer without its counts shows its rows and asks no further page', async () => {
    // The number 7 is no record and is dropped, which leaves one row. With no count in the answer,
    // nothing says that more follows.
    kit.answer('getallgamedata', { statu: 0, msg: '', data: { data: [{ wl_date: 'x' }, 7] } });
    renderRecord(<BettingRecord periodList={PERIODS} platformList={[]} />, kit.session);
    await settle();
    expect(rowCount('record.betting.table')).toBe(1);
    await scrollToEnd('record.betting.table');
    await settle();
    expect(kit.sent('getallgamedata')).toHaveLength(1);
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });
});

describe('statement', () => {
  it('makes its three calls at once and shows the totals', async () => {
    const view = renderRecord(<AccountDetail />, kit.session);
    expect(view.loading()).toBe(true);
    await settle();
    expect(view.loading()).toBe(false);
    expect(ownPairs(kit.sent('gettrandatadetail')[0]!)).toEqual([
      ['time', '2'],
      ['credittype', ''],
    ]);
    expect(ownPairs(kit.sent('getmembertotal')[0]!)).toEqual([
      ['time', '2'],
      ['credittype', ''],
      ['pagetype', '1'],
    ]);
    // The type list depends on neither filter, but it is read together with the rows and the
    // totals.
    expect(kit.sent('gettrantype')).toHaveLength(1);
    const totals = screen.getByTestId('record.statement.totals');
    // The pattern runs from the first label to the last figure, so it fixes the order of the
    // totals too. The withdrawal figure is left open to any whole number.
    expect(totals).toHaveTextContent(/^TotalDeposit: 0Promotion: 0Withdrawal: \d+Rebate: 0Balance: 15427.5$/);
  });

  it('a new period empties the rows at once; a new type keeps them until its answer; the same choice asks nothing', async () => {
    renderRecord(<AccountDetail />, kit.session);
    await settle();
    // This select uses the statement's own periods, not `PERIODS`: position 0 sends time 1, as the
    // request below shows.
    choose('record.statement.period', 0);
    await settle();
    const all = rowCount('record.statement.table');
    expect(all).toBeGreaterThan(5);

    // Holding the rows alone keeps the whole read open, because it waits for all three calls. The
    // old rows must stay until then.
    const release = kit.hold('gettrandatadetail');
    choose('record.statement.type', 6);
    await settle();
    expect(kit.sentParams('gettrandatadetail').at(-1)).toMatchObject({ time: '1', credittype: 'rebate' });
    expect(rowCount('record.statement.table')).toBe(all);
    await release();
    await settle();
    expect(rowCount('record.statement.table')).toBe(2);

    choose('record.statement.period', 3);
    // The rows are gone right after the press. The second look, after a `settle`, makes sure the
    // rows of the old period do not return while the new answer is held.
    expect(rowCount('record.statement.table')).toBe(0);
    await settle();
    expect(rowCount('record.statement.table')).toBe(0);
    await release();
    await settle();
    expect(rowCount('record.statement.table')).toBe(2);

    const asked = kit.sent('gettrandatadetail').length;
    // Choosing the current period again must neither send a request nor empty the table, so both
    // the count and the two rows are checked.
    choose('record.statement.period', 3);
    choose('record.statement.type', 6);
    await settle();
    expect(kit.sent('gettrandatadetail')).toHaveLength(asked);
    expect(rowCount('record.statement.table')).toBe(2);
  });

  it('hides the overlay when one call fails and shows what the others answered', async () => {
    kit.answer('getmembertotal', { statu: 1, msg: 'Totals are resting', data: null });
    const view = renderRecord(<AccountDetail />, kit.session);
    await settle();
    expect(view.loading()).toBe(false);
    expect(kit.toasts.map((t) => t.text)).toContain('Totals are resting');
    expect(rowCount('record.statement.table')).toBeGreaterThan(0);
    // No totals have ever arrived here, so the labels stand with nothing after them. The failed
    // part is told by a toast and the rows are unaffected.
    expect(screen.getByTestId('record.statement.totals')).toHaveTextContent('TotalDeposit: Promotion: Withdrawal: Rebate: Balance: ');
  });
});

describe('report', () => {
  it('shows no figures until the answer, then the four; a tab asks again', async () => {
    // Held so that the figures can be looked at before there is an answer: their places are drawn,
    // but empty.
    const release = kit.hold('getmembertotal');
    const view = renderRecord(<PersonalReport periodList={PERIODS} />, kit.session);
    await settle();
    expect(screen.getByTestId('record.report.depositorbet')).toHaveTextContent('');
    expect(view.loading()).toBe(true);
    await release();
    await settle();
    expect(view.loading()).toBe(false);
    expect(ownPairs(kit.sent('getmembertotal')[0]!)).toEqual([
      ['time', '2'],
      ['gametype', 'live'],
      ['pagetype', '2'],
    ]);
    const figures = ['depositorbet', 'discountorwin', 'backcash', 'withdrawormemwin'].map(
      (f) => screen.getByTestId(`record.report.${f}`).props.children,
    );
    // The amounts depend on the service's data, so the form is checked and not the value: text
    // holding a plain number, with an optional minus sign and decimals.
    expect(figures.every((f) => typeof f === 'string' && /^-?\d+(\.\d+)?$/.test(f))).toBe(true);

    fireEvent.press(screen.getByTestId('record.tab.table'));
    await release();
    await settle();
    expect(kit.sentParams('getmembertotal')[1]).toMatchObject({ time: '2', gametype: 'table,arcade', pagetype: '2' });
    expect(view.played).toContain('button');
  });
});

describe('a failed opening', () => {
  // The elements are wrapped in functions so that each is made inside its own test. The last id of
  // each entry belongs to something drawn with the table, which has to be absent while Retry
  // stands in its place.
  it.each([
    ['deposit', () => <DepositRecord />, 'gettrandata', 'record.deposit.table.row.0'],
    ['withdraw', () => <WithdrawRecord />, 'gettrandata', 'record.withdraw.table.row.0'],
    ['betting', () => <BettingRecord periodList={PERIODS} />, 'getallgamedata', 'record.betting.table.row.0'],
    ['statement', () => <AccountDetail />, 'gettrandatadetail', 'record.statement.totals'],
    ['report', () => <PersonalReport periodList={PERIODS} />, 'getmembertotal', 'record.report.totals'],
  ])('%s: a Retry in place of the table, which brings it once the service answers', async (_, ui, requestType, shownId) => {
    // The betting case books its own five bets, so that a first row exists to be found after the
    // retry.
    if (requestType === 'getallgamedata') await kit.book('bet', 5, { replace: true });
    // Replaced before the render, so it is the opening read that fails and no rows are held yet.
    kit.answer(requestType, { statu: 1, msg: 'Busy', data: null });
    const view = renderRecord(ui(), kit.session);
    await settle();
    expect(screen.getByTestId('page.retry')).toBeTruthy();
    expect(screen.queryByTestId(shownId)).toBeNull();
    expect(view.loading()).toBe(false);
    expect(kit.toasts.map((t) => t.text)).toContain('Busy');

    // The real answer has to be back before the press, since Retry sends the request at once.
    kit.unanswer(requestType);
    fireEvent.press(screen.getByTestId('page.retry'));
    await settle();
    expect(screen.getByTestId(shownId)).toBeTruthy();
    expect(screen.queryByTestId('page.retry')).toBeNull();
  });

  it('a failure after the rows came keeps them, with no Retry', async () => {
    renderRecord(<DepositRecord />, kit.session);
    await settle();
    // The opening read has already succeeded, so this failure meets the read started by the new
    // status. The five rows of the earlier choice stay, even though the select has moved on.
    kit.answer('gettrandata', { statu: 1, msg: 'Busy', data: null });
    choose('record.deposit.status', 2);
    await settle();
    expect(rowCount('record.deposit.table')).toBe(5);
    expect(screen.queryByTestId('page.retry')).toBeNull();
  });
});
