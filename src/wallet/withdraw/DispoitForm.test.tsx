/*
 * Tests the withdraw form from its loading to the booked withdrawal, against a wallet kit whose
 * service keeps real balances and records each request. Most tests load the form, type an amount,
 * press Submit, let it settle and then compare three things: the toasts, the requests sent and the
 * balance in the store. The later ones deal with withdrawals whose outcome is unclear, where the
 * form must read the balance again and ask before it repeats the same amount. Faults and
 * overridden answers must be in place before the step that meets them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { baseAtom, loadingAtom } from '@/core/state/atoms';
import { resetOpenOutcomes } from '@/core/money/repeatMemory';
import { DispoitForm } from './DispoitForm';
import { Withdraw } from './Withdraw';
import { renderWallet, settle, walletKit } from './testing';
import type { WalletKit } from './testing';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

let kit: WalletKit;
// The memory of unclear withdrawals is kept outside the component and outlives an unmount. Without
// the reset, one test's unanswered amount could raise the repeat question in another.
afterEach(() => {
  kit.dev.close();
  resetOpenOutcomes();
});

/**
 * The account of the demo member, expected both in the bank row and in the request.
 */
const SBI = { bank: 'State Bank of India', holder: 'Arjun Sharma', number: '50100234567890' };

/**
 * Returns once the first answers are in, so callers can type straight away.
 */
async function showForm(username = 'demo') {
  kit = await walletKit(username);
  const view = renderWallet(<DispoitForm handleSwitchMenuIdx={jest.fn()} />, kit);
  await settle();
  return view;
}

// Lets answers arrive while the clock is faked.
async function timedSettle() {
  // Eight steps of 1 ms let chained promises resolve one after another. The 8 ms in all stay far
  // below the 5 s of the first delayed balance read, so settling does not set it off.
  for (let i = 0; i < 8; i += 1) await act(() => jest.advanceTimersByTimeAsync(1));
}

const toastTexts = () => kit.toasts.map((t) => t.text);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('withdraw.amount'), text);
const submit = () => fireEvent.press(screen.getByTestId('withdraw.submit'));
/**
 * A function, as are the helpers above, so each use finds the element as it is currently rendered.
 */
const bankRow = () => screen.getByTestId('withdraw.bank');

describe('opening the withdraw form', () => {
  it('asks the three at once, draws balance, turnover and limits, and applies the first account', async () => {
    const view = await showForm();
    // Counted right after opening: one request for the accounts, one for the turnover and one for
    // the limits.
    expect(kit.sent('getmemberbank')).toHaveLength(1);
    expect(kit.sent('getbetdetail')).toHaveLength(1);
    expect(kit.sent('getwdlimit')).toHaveLength(1);
    // Taken from the store and not written as a number, so the test does not depend on the
    // member's starting balance.
    const cash = view.store.get(baseAtom).mb_coincash;
    expect(screen.getByTestId('withdraw.balance')).toHaveTextContent(`Balance INR ${String(cash)}`);
    expect(screen.getByTestId('withdraw.turnover')).toHaveStyle({ color: '#45ff35' });
    expect(screen.getByTestId('withdraw.amount').props.placeholder).toBe('100 - 50000');
    // The row's texts run together without separators; the last part is the label of the button
    // that opens the choice.
    expect(bankRow()).toHaveTextContent([SBI.bank, SBI.holder, SBI.number, 'Select Bank'].join(''));
    expect(view.store.get(loadingAtom)).toBe(false);
  });

  it('the three go out together; the body stays empty until the last is in', async () => {
    kit = await walletKit('demo');
    // Does nothing until the promise below puts its own resolve function here, which lets the test
    // decide when the accounts arrive.
    let release: (v: unknown) => void = () => undefined;
    kit.override({ serveGetUserBankBaseInfo: () => new Promise((r) => (release = r)) as never });
    const view = renderWallet(<DispoitForm />, kit);
    await settle();
    // The accounts are still held back at this point. Had the form asked one after another, a
    // request waiting behind them would be missing here.
    expect([kit.sent('getbetdetail').length, kit.sent('getwdlimit').length]).toEqual([1, 1]);
    expect(screen.queryByTestId('withdraw.amount')).toBeNull();
    expect(view.store.get(loadingAtom)).toBe(true);
    release([{ mbk_bank: 'Axis Bank', mbk_bankname: 'A', mbk_bankno: '1' }]);
    await settle();
    expect(screen.getByTestId('withdraw.amount')).toBeTruthy();
    expect(view.store.get(loadingAtom)).toBe(false);
  });

  it('a member without an account sees the bind prompt and no Submit; the prompt selects the bank entry', async () => {
    kit = await walletKit('newbie');
    // Renders the whole page and not just the form, because the prompt has to switch to another
    // entry of its menu.
    renderWallet(<Withdraw />, kit);
    await settle();
    expect(screen.getByTestId('withdraw.nobank')).toHaveTextContent(
      /Withdraw to bank account.*Please bind your bank account/,
    );
    expect(screen.queryByTestId('withdraw.submit')).toBeNull();
    // nothing deposited, nothing demanded
    expect(screen.getByTestId('withdraw.turnover')).toHaveStyle({ color: '#45ff35' });
    fireEvent.press(screen.getByTestId('withdraw.bind'));
    await settle();
    expect(screen.getByTestId('bank.add')).toBeTruthy();
    expect(screen.getByTestId('page.menu.1').props.accessibilityState).toEqual({ selected: true });
  });

  it('offers only complete accounts but applies the first record as it came; a list that is not one is empty', async () => {
    kit = await walletKit('demo');
    // The first record has no number. It is therefore left out of the choice yet still applied on
    // opening, and option 0 is the second record.
    const accounts = [
      { mbk_bank: 'HDFC Bank', mbk_bankname: 'Arjun Sharma', mbk_bankno: '' },
      { mbk_bank: 'Axis Bank', mbk_bankname: 'Arjun Sharma', mbk_bankno: '11112222' },
      { mbk_bank: 'Axis Bank', mbk_bankname: 'A. Sharma', mbk_bankno: '33334444' },
    ];
    kit.override({ serveGetUserBankBaseInfo: async () => accounts });
    const view = renderWallet(<DispoitForm />, kit);
    await settle();
    // The missing number leaves no gap: the holder is followed directly by the button's label.
    expect(bankRow()).toHaveTextContent('HDFC BankArjun SharmaSelect Bank');
    fireEvent.press(screen.getByTestId('withdraw.account'));
    expect(screen.getByTestId('withdraw.account.option.0')).toHaveTextContent('Axis Bank');
    expect(screen.getByTestId('withdraw.account.option.1')).toHaveTextContent('Axis Bank');
    // Three records came, but only the two with a number are offered.
    expect(screen.queryByTestId('withdraw.account.option.2')).toBeNull();
    // the same bank twice shares one value: either applies the first
    fireEvent.press(screen.getByTestId('withdraw.account.option.1'));
    fireEvent.press(screen.getByTestId('withdraw.account.confirm'));
    expect(bankRow()).toHaveTextContent('Axis BankArjun Sharma11112222Select Bank');
    // Takes the first form down before the answer is changed, so the second one loads on its own.
    view.unmount();

    // A single record in place of a list must count as no accounts, not as one.
    kit.override({ serveGetUserBankBaseInfo: async () => ({ mbk_bank: 'HDFC Bank' }) as never });
    renderWallet(<DispoitForm />, kit);
    await settle();
    expect(screen.getByTestId('withdraw.nobank')).toBeTruthy();
  });

  it('a failed call leaves the entry empty', async () => {
    kit = await walletKit('demo');
    // One failure among the three requests is enough to keep the body from being drawn.
    await kit.fault('getwdlimit', { statu: 1, msg: 'Limits are down' });
    const view = renderWallet(<DispoitForm />, kit);
    await settle();
    expect(screen.queryByTestId('withdraw.amount')).toBeNull();
    expect(toastTexts()).toEqual(['Limits are down']);
    // The loading state must end after a failure too, or the page would stay covered.
    expect(view.store.get(loadingAtom)).toBe(false);
  });
});

describe('the checks before a withdrawal', () => {
  // [limits answered, amount typed, toast]
  it.each([
    [{ min: 100, max: 50000 }, '', 'Please enter amount!'],
    [{ min: 100, max: 50000 }, '50', 'Amount is less than  100, Amount is more than 50000'],
    [{ min: 100, max: 50000 }, '100000', 'Amount is less than  100, Amount is more than 50000'],
    [{ min: 0, max: 0 }, '1', 'Amount is less than  0, Amount is more than 0'],
    [{}, '500', 'Amount is less than  , Amount is more than '],
    [{ min: 'lots', max: null }, '500', 'Amount is less than  lots, Amount is more than '],
  ])('limits %j, amount "%s": %s, nothing sent', async (limits, amount, text) => {
    // The toast names both bounds whichever one is broken, so 50 and 100000 give the same text. A
    // maximum of 0 is a real bound and not "no limit": even 1 is refused. Bounds that are missing,
    // null or not numeric also refuse 500, and the toast prints them as blank or as they came.
    kit = await walletKit('demo');
    kit.override({ serveGetWithdrawMaxMinLimit: async () => limits as never });
    const view = renderWallet(<DispoitForm />, kit);
    await settle();
    type(amount);
    submit();
    await settle();
    expect(toastTexts()).toEqual([text]);
    expect(kit.sent('withdraw')).toEqual([]);
    // The sound belongs to the press, so it plays even when the check refuses.
    expect(view.played).toContain('button');
  });

  it('limits given as texts count as their numbers', async () => {
    kit = await walletKit('demo');
    kit.override({ serveGetWithdrawMaxMinLimit: async () => ({ min: '100', max: '50000' }) });
    renderWallet(<DispoitForm />, kit);
    await settle();
    // Lies between the two bounds once they are read as numbers, so it is sent.
    type('150');
    submit();
    await settle();
    expect(kit.sent('withdraw')).toHaveLength(1);
  });

  it('the amount keeps to the amount rule; Clear empties it', async () => {
    await showForm();
    // The leading zero, the third decimal and the letter all go: 0150.555x becomes 150.55.
    type('0150.555x');
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('150.55');
    fireEvent.press(screen.getByTestId('withdraw.clear'));
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('');
  });
});

describe('a withdrawal', () => {
  it('sends its parameters in order, then stores the balance, empties the form and says so', async () => {
    const view = await showForm();
    // Asked of the service itself, so the later comparison does not rest on what the form shows.
    const before = (await kit.money()).wallet;
    type('250');
    submit();
    await settle();
    // Pairs keep the order in which the parameters were sent, which comparing objects would not
    // check. Only the last five belong to the withdrawal; those before them are left open.
    const [pairs] = kit.pairs('withdraw');
    expect(pairs!.slice(-5)).toEqual([
      ['way', '4'],
      ['amount', '250'],
      ['bank', SBI.bank],
      ['bankaccount', SBI.holder],
      ['banknumber', SBI.number],
    ]);
    // One balance read for this member follows the withdrawal; the store takes its new value from
    // it.
    expect(kit.sent('getcredit').map((q) => q.uidi)).toEqual([String(kit.session.uidi)]);
    // Compared to two decimals, since subtracting fractions can leave a tiny rounding difference.
    expect((await kit.money()).wallet).toBeCloseTo(before - 250, 2);
    expect(Number(view.store.get(baseAtom).mb_coincash)).toBeCloseTo(before - 250, 2);
    expect(screen.getByTestId('withdraw.balance')).toHaveTextContent(
      `Balance INR ${String(view.store.get(baseAtom).mb_coincash)}`,
    );
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('');
    expect(bankRow()).toHaveTextContent('Select Bank');
    expect(toastTexts()).toEqual(['Submitted successfully!']);
    // the account must be chosen again
    type('300');
    // 300 is within the limits, so only the emptied bank choice can stop this press. The request
    // count stays at one.
    submit();
    await settle();
    expect(toastTexts()).toEqual(['Submitted successfully!', 'Please select bank!']);
    expect(kit.sent('withdraw')).toHaveLength(1);
    expect(view.store.get(loadingAtom)).toBe(false);
  });

  it('two presses before the answer send one withdrawal', async () => {
    await showForm();
    type('120');
    submit();
    // Pressed before anything has settled, so the first withdrawal is still under way.
    submit();
    await settle();
    expect(kit.sent('withdraw')).toHaveLength(1);
  });

  it.each([
    ['above the balance', '49999', 'Insufficient balance'],
    ['refused by a fault', '200', 'Withdrawals are paused'],
  ])(
    "the service's refusal (%s) shows its message, keeps the form and reads the balance again",
    async (how, amount, msg) => {
      const view = await showForm();
      // Only the second case needs a fault. 49999 is under the limit of 50000, so the form lets it
      // through and the service refuses it for lack of balance.
      if (how === 'refused by a fault') await kit.fault('withdraw', { statu: 1, msg });
      type(amount);
      submit();
      await settle();
      expect(toastTexts()).toEqual([msg]);
      expect(screen.getByTestId('withdraw.amount').props.value).toBe(amount);
      expect(bankRow()).toHaveTextContent(`${SBI.bank}${SBI.holder}${SBI.number}Select Bank`);
      // The balance is read even though nothing was reported as booked, because a refusal alone
      // does not tell whether money has moved.
      expect(kit.sent('getcredit')).toHaveLength(1);
      expect(Number(view.store.get(baseAtom).mb_coincash)).toBeCloseTo((await kit.money()).wallet, 2);
    },
  );

  it('a refusal of a repeat the service did book shows the booked balance, and the next press asks first', async () => {
    const view = await showForm();
    // the same withdrawal was booked a moment ago (a re-send the form never saw answered): the
    // service refuses this one as its repeat
    kit.dev.core.db.prepare("UPDATE members SET wallet = wallet - 30000 WHERE username = 'demo'").run();
    await kit.fault('withdraw', { statu: 1, msg: 'The same request was just carried out', times: 1 });
    // The wallet column counts in hundredths, so the 30000 taken off above are the 300 typed
    // below. This is the balance after that booking, which the form has not seen yet.
    const booked = (await kit.money()).wallet;
    type('300');
    submit();
    await settle();
    expect(toastTexts()).toEqual([expect.stringMatching(/just carried out/)]);
    // The refusal made the form read the balance again, so the store now holds the booked value.
    expect(Number(view.store.get(baseAtom).mb_coincash)).toBeCloseTo(booked, 2);

    // The refused amount is still in the field, so this press repeats the same withdrawal and must
    // bring up the question.
    submit();
    await settle();
    expect(screen.getByTestId('repeat.balance')).toHaveTextContent(
      `Your balance now: INR ${booked.toFixed(2)}`,
    );
    // The question itself sends nothing: the count is still that of the refused request.
    expect(kit.sent('withdraw')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('repeat.cancel'));
    await settle();
    expect(screen.queryByTestId('repeat')).toBeNull();
    // Cancelling leaves it at one as well.
    expect(kit.sent('withdraw')).toHaveLength(1);

    // another amount is another withdrawal: no question
    type('301');
    submit();
    await settle();
    expect(screen.queryByTestId('repeat')).toBeNull();
    // 301 is not the remembered 300, so it goes out as the second request, and the service takes
    // exactly that sum off.
    expect(kit.sent('withdraw')).toHaveLength(2);
    expect((await kit.money()).wallet).toBeCloseTo(booked - 301, 2);
  });

  it('an answer that never came: read at once and after 5 s and 30 s; the same amount again asks, with the balance just read', async () => {
    const view = await showForm();
    const before = (await kit.money()).wallet;
    // The service books the withdrawal but its answer is lost, once only; the repeat further down
    // is answered normally.
    await kit.fault('withdraw', { kind: 'drop', times: 1 });
    // Faked only after the kit is set up. The three functions left real let promises and the kit's
    // own work go on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      type('400');
      submit();
      await timedSettle();
      const after = (await kit.money()).wallet;
      // The money has moved although the form never heard so.
      expect(after).toBeCloseTo(before - 400, 2);
      expect(view.store.get(baseAtom).mb_coincash).toBe(after);
      // The first of the three reads comes at once, without any advance to the 5 s mark.
      expect(kit.sent('getcredit')).toHaveLength(1);
      expect(toastTexts()).toEqual([
        'Network error, please try again',
        expect.stringMatching(/^No answer came for the withdrawal/),
      ]);
      // kept for the member to decide
      expect(screen.getByTestId('withdraw.amount').props.value).toBe('400');
      expect(view.store.get(loadingAtom)).toBe(false);

      // a booking the service makes later still reaches the form while it is open
      kit.dev.core.db.prepare("UPDATE members SET wallet = wallet - 1000 WHERE username = 'demo'").run();
      // The 1000 just taken off are 10 in the balance shown. Moving on by 5 s sets off the second
      // read, which brings that change into the store.
      await act(async () => jest.advanceTimersByTime(5_000));
      await timedSettle();
      expect(kit.sent('getcredit')).toHaveLength(2);
      expect(Number(view.store.get(baseAtom).mb_coincash)).toBeCloseTo(after - 10, 2);
      // Another 25 s make 30 s in all, the time of the third and last read.
      await act(async () => jest.advanceTimersByTime(25_000));
      await timedSettle();
      expect(kit.sent('getcredit')).toHaveLength(3);

      submit();
      await timedSettle();
      // The fourth read belongs to this press: the question shows a balance asked for just now,
      // not the one from the timed reads.
      expect(kit.sent('getcredit')).toHaveLength(4);
      expect(screen.getByTestId('repeat.balance')).toHaveTextContent(`Your balance now: INR ${(after - 10).toFixed(2)}`);
      submit(); // a press while the question is open sends nothing
      fireEvent.press(screen.getByTestId('repeat.confirm'));
      await timedSettle();
      // One dropped and one confirmed. The press made while the question was open would have made
      // it three.
      expect(kit.sent('withdraw')).toHaveLength(2);
      expect(toastTexts().at(-1)).toBe('Submitted successfully!');
      expect(screen.queryByTestId('repeat')).toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave the clean-up and the next tests on
      // a faked clock.
      jest.useRealTimers();
    }
  });
});

it('the form loads again each time its entry is shown', async () => {
  kit = await walletKit('demo');
  renderWallet(<Withdraw />, kit);
  await settle();
  // Leaves the form for another entry and then comes back to it; the limits are asked for once per
  // showing, hence two requests.
  fireEvent.press(screen.getByTestId('page.menu.2'));
  await settle();
  fireEvent.press(screen.getByTestId('page.menu.0'));
  await settle();
  expect(kit.sent('getwdlimit')).toHaveLength(2);
  // Lets updates that are still waiting finish inside act, before the test ends.
  await act(async () => undefined);
});
