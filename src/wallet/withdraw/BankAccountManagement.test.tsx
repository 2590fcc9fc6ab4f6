/*
 * Tests the bank account page and the turnover page against a wallet kit that records requests and
 * toasts. Each test builds a kit, directly or through openBinding, renders a page and lets it
 * settle before it looks, because the answers arrive asynchronously. The binding tests run the
 * list, the form and the bank dialog together as a member would use them. The helpers read the
 * shared kit variable or the current screen, so both must be set up before a helper is called.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { baseAtom, loadingAtom } from '@/core/state/atoms';
import { BankAccountManagement } from './BankAccountManagement';
import { BankFlow } from './BankFlow';
import { renderWallet, settle, walletKit } from './testing';
import type { WalletKit } from './testing';

// Jest lifts this call above the imports, so the modules loaded by them already get the mocked
// sound players.
jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

let kit: WalletKit;
// Looks up kit when it runs, so it closes the one that the finished test assigned.
afterEach(() => kit.dev.close());

/**
 * Comparing the whole list also proves that no further toast appeared.
 */
const toastTexts = () => kit.toasts.map((t) => t.text);
const field = (id: string) => screen.getByTestId(id).props as { value: string; editable?: boolean };

/**
 * The index counts the dialog's options from 0. Pressing an option is not enough, the dialog must
 * be confirmed; the second settle then waits for the member's record at that bank.
 */
async function chooseBank(index: number) {
  fireEvent.press(screen.getByTestId('bank.select'));
  await settle();
  fireEvent.press(screen.getByTestId(`bank.select.option.${index}`));
  fireEvent.press(screen.getByTestId('bank.select.confirm'));
  await settle();
}

/**
 * Ends with the empty form open and its first answers in. The view is returned for tests that look
 * into the store.
 */
async function openBinding(username: string) {
  kit = await walletKit(username);
  const view = renderWallet(<BankAccountManagement />, kit);
  await settle();
  fireEvent.press(screen.getByTestId('bank.add'));
  await settle();
  return view;
}

describe('bank accounts', () => {
  it('lists every bound record as a card, the incomplete one too', async () => {
    kit = await walletKit('demo');
    kit.override({
      serveGetUserBankBaseInfo: async () => [
        { mbk_bank: 'HDFC Bank', mbk_bankname: 'Arjun Sharma', mbk_bankno: '' },
        { mbk_bank: 'Axis Bank', mbk_bankname: 'Arjun Sharma', mbk_bankno: '11112222' },
      ],
    });
    renderWallet(<BankAccountManagement />, kit);
    await settle();
    // The texts of a card run together in the order bank, holder, number, so the blank number adds
    // nothing.
    expect(screen.getByTestId('bank.card.0')).toHaveTextContent('HDFC BankArjun Sharma');
    expect(screen.getByTestId('bank.card.1')).toHaveTextContent('Axis BankArjun Sharma11112222');
  });

  it('binding: the bank from the dialog, a typed holder, a number without its letters; then the card', async () => {
    const view = await openBinding('newbie');
    expect(screen.queryByTestId('bank.card.0')).toBeNull();
    // no full name yet: the holder is typed
    expect(field('bank.holder')).toMatchObject({ value: '', editable: true });
    // Opening the form asks for the banks once.
    expect(kit.sent('getbanklist')).toHaveLength(1);
    await chooseBank(1);
    // Takes the last request, because the page has already sent one of the same kind for its own
    // list.
    const [asked] = kit.sent('getmemberbank').slice(-1);
    expect(asked).toMatchObject({ uidi: String(kit.session.uidi), bank: 'HDFC Bank' });
    expect(field('bank.select.field').value).toBe('HDFC Bank');
    fireEvent.changeText(screen.getByTestId('bank.holder'), 'Neha Rao');
    // Letters, the hyphen and the space drop out: 12ab34-56 78x9 becomes 123456789.
    fireEvent.changeText(screen.getByTestId('bank.number'), '12ab34-56 78x9');
    expect(field('bank.number').value).toBe('123456789');
    fireEvent.press(screen.getByTestId('bank.submit'));
    await settle();
    // The array demands exactly one save, while objectContaining lets the request carry other
    // parameters.
    expect(kit.sent('savebank')).toEqual([
      expect.objectContaining({
        bank: 'HDFC Bank',
        uidi: String(kit.session.uidi),
        banknumber: '123456789',
        bankaccount: 'Neha Rao',
      }),
    ]);
    expect(toastTexts()).toEqual(['Link successfully!']);
    // the member record was read again; the form starts afresh from it and stays shown
    expect(view.store.get(baseAtom).fullnamec).toBe('Neha Rao');
    expect(field('bank.holder')).toMatchObject({ value: 'Neha Rao', editable: false });
    expect(field('bank.select.field').value).toBe('');
    expect(field('bank.number').value).toBe('');
    // No settle is needed after Back: onBound renewed the list while the form was still shown, so
    // the card is there at once.
    fireEvent.press(screen.getByTestId('bank.back'));
    expect(screen.getByTestId('bank.card.0')).toHaveTextContent('HDFC BankNeha Rao123456789');
    expect(view.store.get(loadingAtom)).toBe(false);
  });

  it('a missing field says all are required; a refused binding keeps the form', async () => {
    await openBinding('newbie');
    await chooseBank(0);
    // The bank and the number are now given but the holder is still blank, so the form itself
    // refuses and nothing is sent.
    fireEvent.changeText(screen.getByTestId('bank.number'), '987654321');
    fireEvent.press(screen.getByTestId('bank.submit'));
    await settle();
    expect(toastTexts()).toEqual(['All fields are required!']);
    expect(kit.sent('savebank')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('bank.holder'), 'Neha Rao');
    // Set only now, so that the first refusal comes from the form and this one from the service.
    await kit.fault('savebank', { statu: 1, msg: 'Binding is closed' });
    fireEvent.press(screen.getByTestId('bank.submit'));
    // The second press finds the binding pending and is dropped, hence one request and one refusal
    // below.
    fireEvent.press(screen.getByTestId('bank.submit'));
    await settle();
    expect(kit.sent('savebank')).toHaveLength(1);
    expect(toastTexts()).toEqual(['All fields are required!', 'Binding is closed']);
    expect([
      field('bank.holder').value,
      field('bank.number').value,
      field('bank.select.field').value,
    ]).toEqual(['Neha Rao', '987654321', 'State Bank of India']);
  });

  it('a bank the member is bound at: its holder and number, both locked', async () => {
    await openBinding('demo');
    // This member already has a full name, so the holder is locked before any bank is chosen.
    expect(field('bank.holder')).toMatchObject({ value: 'Arjun Sharma', editable: false });
    await chooseBank(0);
    expect(field('bank.holder')).toMatchObject({ value: 'Arjun Sharma', editable: false });
    // The record found at the chosen bank supplies the number and locks it, so an existing account
    // cannot be edited here.
    expect(field('bank.number')).toMatchObject({ value: '50100234567890', editable: false });
  });
});

describe('the turnover entry', () => {
  it('shows the figure, the five kinds and the rows; the disabled games dialog has headings only', async () => {
    kit = await walletKit('demo');
    kit.override({
      serveQueryWithdrawDetailData: async () => ({
        isachieve: -250,
        live: 10,
        slot: 20,
        fish: 30,
        sport: 40,
        table: 50,
        data: [{ wl_gametype: 'slot', wl_gamename: 'Fortune Reels', wl_gamecs: 'LRS', wl_bet: 20 }],
      }),
    });
    renderWallet(<BankFlow />, kit);
    // Before the answer is in, the page draws a demand of 0.
    expect(screen.getByTestId('flow.required')).toHaveTextContent('0');
    await settle();
    // A negative demand keeps its sign and turns red.
    expect(screen.getByTestId('flow.required')).toHaveTextContent('-250');
    expect(screen.getByTestId('flow.required')).toHaveStyle({ color: '#ff3b30' });
    expect(
      ['live', 'slot', 'fish', 'sport', 'table'].map(
        (k) => screen.getByTestId(`flow.figure.${k}`).props.children,
      ),
    ).toEqual(['10', '20', '30', '40', '50']);
    expect(screen.getByTestId('flow.table.rows')).toHaveTextContent('slotFortune ReelsLRS20');
    fireEvent.press(screen.getByTestId('flow.disabled'));
    // The pattern fixes the order of the four headings and expects the table's empty text after
    // them.
    expect(screen.getByTestId('flow.disabledTable')).toHaveTextContent(
      /Games Name.*Game Category.*Affiliated Platform.*Can or not Rebate.*No Data/,
    );
    // The dialog is set not to close by its mask, so the table must still be there after this
    // press.
    fireEvent.press(screen.getByTestId('dialog.mask'));
    expect(screen.getByTestId('flow.disabledTable')).toBeTruthy();
  });
});
