/*
 * Drives the deposit page through its rendered controls against a local service made afresh for
 * each test, then checks the requests that service received, the toasts and the stored member
 * record. `beforeEach` builds the kit, `mount` renders the page and waits for the opening
 * requests, and the small helpers press and fill on top of that. Faults are set by request type
 * and must be in place before the request they are meant for leaves. Device features such as
 * links, the picture picker and the date picker are mocked.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { navigate } from '@/core/navigation/navigationService';
import { openLink } from '@/core/platform/openLink';
import { permissionAlert, pickPicture, pictureForm } from '@/core/platform/receiptPicker';
import type { PickOutcome } from '@/core/platform/receiptPicker';
import { resetOpenOutcomes } from '@/core/money/repeatMemory';
import { baseAtom } from '@/core/state/atoms';
import { Disposit } from './Disposit';
import { depositKit, renderDeposit, settle } from './testing';
import type { DepositKit } from './testing';

// Jest hoists `jest.mock` calls above the imports, so the page gets these mocks although it is
// imported higher up.
jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({ goBack: jest.fn(), navigate: jest.fn() }));
jest.mock('@/core/platform/screenCapture', () => ({ useNoScreenCapture: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/platform/DatePickerNative', () => require('@/components/testing/FakeDatePickerNative'));
// Resolves to true, as for a page that opened. `clearAllMocks` forgets recorded calls but keeps
// this implementation.
jest.mock('@/core/platform/openLink', () => ({ openLink: jest.fn(async () => true) }));
// The real module stays in place except for three functions. `pictureForm` still does its real
// work and is wrapped so that a test can read the form it returned.
jest.mock('@/core/platform/receiptPicker', () => {
  const actual = jest.requireActual('@/core/platform/receiptPicker');
  // The phone's form (the test runner's own FormData cannot carry a part given by address).
  const RNFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  return {
    ...actual,
    pickPicture: jest.fn(),
    permissionAlert: jest.fn(),
    pictureForm: jest.fn((picture: unknown) => {
      // The global is swapped for this one synchronous call and put back in `finally`, so even a
      // throw leaves the runner's own FormData for everything else.
      const original = global.FormData;
      global.FormData = RNFormData;
      try {
        return actual.pictureForm(picture);
      } finally {
        global.FormData = original;
      }
    }),
  };
});

// A real PNG, so that the service's check of the picture's bytes passes.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The picture carries its bytes in a data address, so no file has to exist. Its type and name are
 * checked again in the multipart part.
 */
const picked: PickOutcome = { kind: 'picked', picture: { uri: `data:image/png;base64,${PNG}`, type: 'image/png', name: 'IMG_1.png' } };
/**
 * The parameters that come before a deposit's own, in this order; both order checks below begin
 * with them.
 */
const COMMON = ['requestType', 'token1', 'uidi', 'reporttoidi', 'agentidi', 'lang', 'errorlang'];

let kit: DepositKit;
// State that outlives a test is cleared before the new kit is built. An unanswered deposit still
// remembered from an earlier test would make the next equal one ask its question.
beforeEach(async () => {
  jest.clearAllMocks();
  // Answers at once with 40 by 20, so the picture's size is known without loading it.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(40, 20));
  // Picking succeeds unless a test queues another outcome with `mockResolvedValueOnce`, which
  // lasts for one pick.
  jest.mocked(pickPicture).mockResolvedValue(picked);
  await AsyncStorage.clear();
  resetOpenOutcomes();
  kit = await depositKit();
});
// Each test has its own service, so request counts start from zero and faults do not carry over.
afterEach(() => kit.dev.close());

/**
 * The default is read at the call, after `beforeEach` has set the kit. Passing another record
 * starts the page with a different member.
 */
async function mount(base = kit.base) {
  const view = renderDeposit(<Disposit />, base);
  await settle();
  return view;
}

/**
 * Undefined while no toast has been shown, hence the `?.` in some checks.
 */
const lastToast = () => kit.toasts[kit.toasts.length - 1];
const amount = () => screen.getByTestId('deposit.amount');
/**
 * Waits for what the press set off, so the checks after it see the answers. Tests of two quick
 * presses call `fireEvent` directly instead.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const submit = () => press('deposit.submit');

/**
 * The amount and the receipt are enough: the date and time are filled from the start, and 1500
 * lies within the first account's 100 to 50000.
 */
async function fillValidTransfer(text = '1500') {
  fireEvent.changeText(amount(), text);
  await press('deposit.upload');
}

describe('opening the page', () => {
  it('asks both at once and draws nothing, not even the header, until both have answered', async () => {
    // Set before rendering, because the request leaves as the page mounts.
    await kit.fault('isopenpay', { kind: 'hang' });
    const view = renderDeposit(<Disposit />, kit.base);
    await settle();
    // Both requests have left although one never answers, so neither waits for the other.
    expect(kit.sent('getpromotion')).toHaveLength(1);
    expect(kit.sent('isopenpay')).toHaveLength(1);
    // The outer view is there while the frame is not, which tells waiting apart from a page that
    // failed to render.
    expect(screen.getByTestId('deposit')).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();
    expect(view.loading()).toBe(true);
  });

  it('after a failure shows the frame with its Back and a Retry that asks both again', async () => {
    // With `times: 1` the fault is used up by the first request, so the retry gets a good answer.
    await kit.fault('getpromotion', { statu: 1, msg: 'Busy', times: 1 });
    const view = await mount();
    expect(view.loading()).toBe(false);
    expect(lastToast()).toEqual({ type: 'error', text: 'Busy' });
    expect(screen.getByTestId('page.back')).toBeTruthy();
    expect(screen.queryByTestId('page.menu.0')).toBeNull();
    await press('page.retry');
    await waitFor(() => expect(screen.getByTestId('page.menu.0')).toBeTruthy());
    // Two of each: the retry repeats even the request that had succeeded.
    expect(kit.sent('getpromotion')).toHaveLength(2);
    expect(kit.sent('isopenpay')).toHaveLength(2);
    expect(screen.queryByTestId('page.retry')).toBeNull();
  });

  it('lists Deposit, Pay, Transaction and Help center when channels are open; without them no Pay', async () => {
    await mount();
    ['Deposit', 'Pay', 'Transaction', 'Help center'].forEach((title, i) =>
      expect(screen.getByTestId(`page.menu.${i}`)).toHaveTextContent(new RegExp(`^${title}`)),
    );
    // The first page has to go before the second mount, or the lookups could find its menu.
    screen.unmount();
    await kit.fault('isopenpay', { statu: 0, msg: '' }); // an answer without the flag
    await mount();
    // Menu ids are positions, so without Pay the Transaction entry moves from 2 to 1 and the last
    // id is 2.
    expect(screen.getByTestId('page.menu.1')).toHaveTextContent(/^Transaction/);
    expect(screen.queryByTestId('page.menu.3')).toBeNull();
  });

  it('Help center opens the help center with category 2 and leaves the form as it was', async () => {
    await mount();
    fireEvent.changeText(amount(), '777');
    // Position 3 holds because the kit's channels are open. `navigate` is a mock, so the page
    // stays mounted and its amount can still be read.
    await press('page.menu.3');
    expect(navigate).toHaveBeenCalledWith('help_center', { category: 2 });
    expect(amount().props.value).toBe('777');
  });

  it('the Transaction entry shows the deposit record', async () => {
    await mount();
    // The record is drawn inside this page: with `navigate` mocked, nothing else could bring it
    // up.
    await press('page.menu.2');
    expect(screen.getByTestId('record.deposit')).toBeTruthy();
  });
});

// The kit's first account takes 100 to 50000, the second at least 500 with no upper limit, and the
// third any amount. The figures below are picked around these limits.
describe('bank transfer', () => {
  it('applies the first account at once and each tab pressed, with its hint', async () => {
    await mount();
    // Read before any tab is pressed, so the values come from the first account being applied on
    // its own.
    expect(screen.getByTestId('deposit.payee.field').props.value).toBe('Brightcairn Payments Pvt Ltd');
    expect(screen.getByTestId('deposit.receiver.field').props.value).toBe('30219876540123');
    expect(amount().props.placeholder).toBe('100 - 50000');
    await press('deposit.bank.1');
    // A missing upper limit leaves the right side of the hint empty; with neither limit the hint
    // is "No Limits".
    expect(amount().props.placeholder).toBe('500 - ');
    expect(screen.getByTestId('deposit.receiver.field').props.value).toBe('50200011223344');
    await press('deposit.bank.2');
    expect(amount().props.placeholder).toBe('No Limits');
  });

  it('without accounts: no tabs, empty fields, no hint and no account limit', async () => {
    await mount({ ...kit.base, proxyBankList: undefined });
    expect(screen.queryByTestId('deposit.bank.0')).toBeNull();
    expect(screen.getByTestId('deposit.payee.field').props.value).toBe('');
    // An empty hint means no account at all, unlike "No Limits", which belongs to an account
    // without limits.
    expect(amount().props.placeholder).toBe('');
  });

  it('runs the amount rule on typing and on the tags', async () => {
    await mount();
    fireEvent.changeText(amount(), '0');
    expect(amount().props.value).toBe('');
    // Each call carries the whole text so far, as typing does. The last, 5.555, ends as 5.55, so a
    // third decimal never stays.
    for (const text of ['5', '5.', '5.5', '5.55', '5.555']) fireEvent.changeText(amount(), text);
    expect(amount().props.value).toBe('5.55');
    // 100000 is above the account's 50000 and is still accepted here: limits count at submit, not
    // while filling in.
    await press('deposit.tag.100000');
    expect(amount().props.value).toBe('100000');
  });

  it('with no promotions the select is empty, its list says No Data, and no promotion is sent', async () => {
    await kit.fault('getpromotion', { statu: 0, msg: '' }); // an answer that is not a list
    await mount();
    await press('deposit.promotion');
    expect(within(screen.getByTestId('deposit.promotion.panel')).getByText('No Data')).toBeTruthy();
    // Closes the list again. While it is open the row with the upload control takes no touches,
    // and the press in `fillValidTransfer` would do nothing.
    await press('deposit.promotion');
    await fillValidTransfer();
    await submit();
    // The parameter is still sent, with an empty value, rather than left out.
    expect(Object.fromEntries(kit.sent('deposit')[0]!).pt_id).toBe('');
  });

  it('applies no promotion until one is chosen; a chosen one with limits replaces the hint and the limits', async () => {
    await mount();
    // The first promotion is on display, yet the deposit that follows carries an empty `pt_id`:
    // being shown is not being chosen.
    expect(within(screen.getByTestId('deposit.promotion')).getByText('First deposit bonus 100%')).toBeTruthy();
    await fillValidTransfer('600');
    await submit();
    expect(Object.fromEntries(kit.sent('deposit')[0]!).pt_id).toBe('');

    await press('deposit.promotion');
    await press('deposit.promotion.option.0');
    expect(amount().props.placeholder).toBe('500 - 20000');
    // 300 would pass the account's minimum of 100 and 30000 its maximum of 50000, so both refusals
    // can come only from the promotion's 500 to 20000.
    fireEvent.changeText(amount(), '300');
    await submit();
    expect(lastToast()).toEqual({ type: 'error', text: 'Amount is less than 500' });
    fireEvent.changeText(amount(), '30000');
    await submit();
    expect(lastToast()).toEqual({ type: 'error', text: 'Amount is more than20000' });

    // A promotion with both limits "0": the account's hint and limits count again.
    await press('deposit.promotion');
    await press('deposit.promotion.option.2');
    expect(amount().props.placeholder).toBe('100 - 50000');
    // The amount is still 30000, refused a moment ago and allowed now under the account's 50000.
    await submit();
    // The first deposit and this one; the two refused amounts sent nothing.
    expect(kit.sent('deposit')).toHaveLength(2);
    expect(Object.fromEntries(kit.sent('deposit')[1]!)).toMatchObject({ pt_id: '103', amount: '30000' });
  });

  // No row uploads a receipt, so the first four also show that the amount is checked before it.
  // 99.99 shows that fractions count and are not rounded up to 100.
  it.each([
    ['no amount', '', 'Please enter amount!'],
    ['above the account', '60000', 'Amount is more than50000'],
    ['below the account', '50', 'Amount is less than 100'],
    ['a cent below the account', '99.99', 'Amount is less than 100'],
    ['no receipt', '1500', 'Please upload receipt'],
  ])('checks in order: %s', async (_, text, message) => {
    const view = await mount();
    fireEvent.changeText(amount(), text);
    await submit();
    expect(lastToast()).toEqual({ type: 'error', text: message });
    // The whole list is compared: the press makes its button sound and the refusal adds none.
    expect(view.played).toEqual(['button']);
    expect(kit.sent('deposit')).toHaveLength(0);
  });

  it('sends the parameters in order, refreshes the member record, then says so; the form keeps its values', async () => {
    const view = await mount();
    // Each picker is opened and confirmed, so the date and time reach the form through `onChange`
    // and not just from its initial values.
    fireEvent.press(screen.getByTestId('deposit.date'));
    fireEvent.press(screen.getByTestId('system.set'));
    fireEvent.press(screen.getByTestId('deposit.time'));
    fireEvent.press(screen.getByTestId('system.set'));
    await fillValidTransfer();
    const slip = screen.getByTestId('deposit.slip').props.value as string;
    expect(slip).toMatch(/^http:\/\/[^/]+\/uploads\/[0-9a-f]{32}\.png$/);
    expect(lastToast()).toEqual({ type: 'success', text: 'Upload success' });
    // A balance the service would not give, so that its disappearance after submitting proves the
    // record was read again.
    view.store.set(baseAtom, { ...view.store.get(baseAtom), mb_coincash: -1 });

    await submit();
    const [query] = kit.sent('deposit');
    // Comparing the list of names checks their order, which the `toMatchObject` on the values does
    // not.
    expect(query!.map(([k]) => k)).toEqual([...COMMON, 'descname', 'date', 'date2', 'amount', 'bank', 'bankaccount', 'banknumber', 'imageurl', 'pt_id', 'way']);
    expect(Object.fromEntries(query!)).toMatchObject({
      uidi: '10001',
      descname: 'Arjun Sharma',
      date: '2024-03-05 21:04:00',
      date2: '21:04',
      amount: '1500',
      bank: 'State Bank of India',
      bankaccount: 'Brightcairn Payments Pvt Ltd',
      banknumber: '30219876540123',
      imageurl: slip,
      pt_id: '',
      way: '1',
    });
    const order = kit.dev.core.requests.map((r) => r.requestType);
    // Cutting at the deposit leaves out the opening requests and the upload. What remains shows
    // the refresh: member record first, then the level range.
    expect(order.slice(order.indexOf('deposit'))).toEqual(['deposit', 'getinfo', 'getlevelrange']);
    expect(view.store.get(baseAtom).mb_coincash).not.toBe(-1);
    expect(lastToast()).toEqual({ type: 'success', text: 'Submitted successfully!' });
    expect(amount().props.value).toBe('1500');
    expect(view.loading()).toBe(false);
  });

  // In the second row the deposit itself is accepted and only the refresh fails; that too must not
  // be reported as a success.
  it.each([
    ['the deposit is refused', 'deposit'],
    ['the member record cannot be refreshed', 'getinfo'],
  ])('no success when %s; the form keeps its values', async (_, requestType) => {
    const view = await mount();
    await fillValidTransfer();
    await kit.fault(requestType, { statu: 1, msg: 'Refused here' });
    await submit();
    // All toasts are searched, since a success shown first would be hidden behind the later error.
    expect(kit.toasts.map((r) => r.text)).not.toContain('Submitted successfully!');
    expect(lastToast()).toEqual({ type: 'error', text: 'Refused here' });
    expect(amount().props.value).toBe('1500');
    expect(view.loading()).toBe(false);
  });

  it('an answer that never comes: the member is told it may have been received; the same deposit again asks first', async () => {
    const view = await mount();
    await fillValidTransfer();
    // Only the first deposit loses its answer, so the confirmed repeat can succeed.
    await kit.fault('deposit', { kind: 'drop', times: 1 });
    await submit();
    expect(kit.toasts.map((r) => r.text)).toEqual(expect.arrayContaining(['Network error, please try again']));
    expect(lastToast()?.text).toMatch(/may have been received/);
    expect(kit.toasts.map((r) => r.text)).not.toContain('Submitted successfully!');
    // The member record is read even without an answer, so the question can show the balance as it
    // stands now.
    expect(kit.sent('getinfo')).toHaveLength(1);

    await submit();
    expect(screen.getByTestId('repeat.balance')).toHaveTextContent(
      `Your balance now: INR ${Number(view.store.get(baseAtom).mb_coincash).toFixed(2)}`,
    );
    // Still one: the second submit raised the question and holds the request back until it is
    // confirmed.
    expect(kit.sent('deposit')).toHaveLength(1);
    await press('repeat.confirm');
    expect(kit.sent('deposit')).toHaveLength(2);
    expect(lastToast()).toEqual({ type: 'success', text: 'Submitted successfully!' });
    // a clean success closes the matter: the next one is not asked
    await submit();
    expect(screen.queryByTestId('repeat')).toBeNull();
    expect(kit.sent('deposit')).toHaveLength(3);
  });

  it('sends one deposit for two presses while the first is in flight', async () => {
    await mount();
    await fillValidTransfer();
    // The delay keeps the first deposit open while the second press arrives.
    await kit.fault('deposit', { delayMs: 50, times: 1 });
    fireEvent.press(screen.getByTestId('deposit.submit'));
    fireEvent.press(screen.getByTestId('deposit.submit'));
    await waitFor(() => expect(lastToast()?.text).toBe('Submitted successfully!'));
    expect(kit.sent('deposit')).toHaveLength(1);
    // Once the first has been answered the button works again, and the same deposit goes out with
    // no question, since its outcome is known.
    await submit();
    expect(kit.sent('deposit')).toHaveLength(2);
  });
});

describe('receipt upload', () => {
  it('sends one multipart part "files"; a failed upload keeps the earlier address', async () => {
    await mount();
    await press('deposit.upload');
    const first = screen.getByTestId('deposit.slip').props.value as string;
    expect(first).toMatch(/\/uploads\//);
    // Set after the first upload, so there is an earlier address for the failure to leave in
    // place.
    await kit.fault('uploadprojectfile', { statu: 1, msg: 'Storage full', times: 1 });
    await press('deposit.upload');
    expect(lastToast()).toEqual({ type: 'error', text: 'Upload failed' });
    expect(screen.getByTestId('deposit.slip').props.value).toBe(first);
    // Both uploads reached the service, so the second failed by its answer and not for want of a
    // request.
    expect(kit.dev.core.requests.filter((r) => r.requestType === 'uploadprojectfile').map((r) => r.method)).toEqual(['POST', 'POST']);
    // `getParts` belongs to React Native's FormData, which is why the mock above swaps it in. The
    // check on `kind` narrows the type so that `picture` can be read.
    expect(jest.mocked(pictureForm).mock.results[0]!.value.getParts()).toEqual([
      expect.objectContaining({ fieldName: 'files', uri: picked.kind === 'picked' ? picked.picture.uri : '', type: 'image/png', name: 'IMG_1.png' }),
    ]);
  });

  it('a cancelled pick does nothing; two presses pick and upload once', async () => {
    await mount();
    jest.mocked(pickPicture).mockResolvedValueOnce({ kind: 'cancelled' });
    await press('deposit.upload');
    expect(kit.sent('uploadprojectfile')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('deposit.upload'));
    fireEvent.press(screen.getByTestId('deposit.upload'));
    await settle();
    // One pick was cancelled and one came from the two presses; without the guard against a second
    // press there would be three.
    expect(pickPicture).toHaveBeenCalledTimes(2);
    expect(kit.sent('uploadprojectfile')).toHaveLength(1);
  });

  // The picker's message decides which text the alert shows: one for the camera, one for the photo
  // library.
  it.each([
    ['Camera permissions not granted', 'APP需要使用相机，请打开相机权限允许APP使用'],
    ['Photo library permissions not granted', 'APP需要使用相册，请打开相册权限允许APP使用'],
  ])('a picker error "%s" shows the settings alert', async (message, text) => {
    await mount();
    jest.mocked(pickPicture).mockResolvedValueOnce({ kind: 'failed', message });
    await press('deposit.upload');
    expect(permissionAlert).toHaveBeenCalledWith('提示信息', text, '设置', '取消');
    expect(kit.sent('uploadprojectfile')).toHaveLength(0);
  });

  it('other picker errors are ignored', async () => {
    await mount();
    jest.mocked(pickPicture).mockResolvedValueOnce({ kind: 'failed', message: 'something else' });
    await press('deposit.upload');
    expect(permissionAlert).not.toHaveBeenCalled();
    // Opening the page shows no toast, so an empty list proves that the error passed silently.
    expect(kit.toasts).toHaveLength(0);
  });
});

describe('payment channel', () => {
  // Relies on the kit's open channels, which put Pay at position 1.
  async function openPay() {
    await mount();
    await press('page.menu.1');
  }

  it('checks the amount only, sends its parameters in order and opens the payment page', async () => {
    await openPay();
    // The hint is there before any channel is pressed, so the first one is applied on its own, as
    // with the bank accounts.
    expect(amount().props.placeholder).toBe('100 - 20000');
    // No receipt or date is given anywhere in this test; the amount alone stops the first submit.
    await submit();
    expect(lastToast()?.text).toBe('Please enter amount!');
    await press('deposit.channel.1');
    fireEvent.changeText(amount(), '750');
    await submit();
    const [query] = kit.sent('deposit');
    expect(query!.map(([k]) => k)).toEqual([...COMMON, 'descname', 'date', 'no', 'amount', 'bank', 'bankaccount', 'banknumber', 'imageurl', 'pt_id', 'ifsc', 'way']);
    // `ifsc` shows that the second channel was sent. The fields this form does not ask for go out
    // as empty strings, so the list of names stays complete.
    expect(Object.fromEntries(query!)).toMatchObject({ descname: 'Brightcairn QuickPay', ifsc: 'QPAY2', way: '2', date: '', no: '', imageurl: '' });
    expect(openLink).toHaveBeenCalledWith(expect.stringMatching(/^http:\/\/[^/]+\/pay\/\d+$/));
    expect(lastToast()).toEqual({ type: 'success', text: 'Submitted successfully!' });
  });

  it.each([
    ['http://pay.example.test'],
    ['javascript:alert(1)//'],
  ])('does not open a payment page under %s and says why', async (origin) => {
    // The service builds the payment address from this origin, so it must be set before the
    // deposit is sent. One row is plain HTTP on a named host, the other is not a web address.
    kit.dev.core.state.payOrigin = origin;
    await openPay();
    fireEvent.changeText(amount(), '300');
    await submit();
    expect(openLink).not.toHaveBeenCalled();
    expect(lastToast()?.text).toMatch(/payment page cannot be opened/);
    // The deposit itself was accepted, so the member record is refreshed even though no page
    // opens.
    expect(kit.sent('getinfo')).toHaveLength(1);
  });

  it('a release build does not open a plain-HTTP payment page, not even on the loopback', async () => {
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    // Turned off before the page is rendered and restored in `finally`, so a failed check cannot
    // leave later tests running as a release build.
    (global as { __DEV__?: boolean }).__DEV__ = false;
    try {
      await openPay();
      fireEvent.changeText(amount(), '300');
      await submit();
      // The deposit still goes out; only the opening of the returned address is refused.
      expect(kit.sent('deposit')).toHaveLength(1);
      expect(openLink).not.toHaveBeenCalled();
      expect(lastToast()?.text).toMatch(/payment page cannot be opened/);
    } finally {
      (global as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});
