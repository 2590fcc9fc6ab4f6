/*
 * Renders the whole referral page against a fake service and checks what reaches the screen, the
 * requests sent and the shared store. open builds a fresh store for each render, with default
 * answers that a test can override one by one; a request overridden with undefined stays
 * unanswered until the test resolves it. The groups cover the figures and tiles, the claim dialog
 * and the saving of the QR card, and they lean on flush to let pending answers and the renders
 * that follow settle before asserting.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { resetOpenOutcomes } from '@/core/money/repeatMemory';
import { createStore } from 'jotai';
import { Image } from 'react-native';
import { renderWidget } from '@/components/testing/renderWidget';
import { savePicture, sharePicture, shareText } from '@/core/platform/cardPicture';
import { useNoScreenCapture } from '@/core/platform/screenCapture';
import { ServiceError } from '@/core/service/binder';
import { baseAtom, loadingAtom } from '@/core/state/atoms';
import { toastAtom } from '@/core/state/toast';
import { Referral } from './Referral';
import { flush, pendingService } from './testing';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({ goBack: jest.fn(), navigate: jest.fn(), reset: jest.fn() }));
jest.mock('@/core/platform/screenCapture', () => ({ useNoScreenCapture: jest.fn() }));
// Capturing and sharing are replaced by mocks. Sharing resolves to true by default, while
// savePicture has no result until the QR card cases give it one.
jest.mock('@/core/platform/cardPicture', () => ({
  savePicture: jest.fn(),
  sharePicture: jest.fn(async () => true),
  shareText: jest.fn(async () => true),
}));

/**
 * todaycomm is 0 so the tests can tell a zero amount, which is shown, from a missing one, which is
 * not.
 */
const ANSWER = { myid: 'demo', todayteam: 320.5, todaycomm: 0, newmember: 3, activeuser: 7, downlineuser: 9, totaldownline: 12, historycomm: 8640, mb_refercash: 150 };
const QR = 'http://dev.test/pictures/qr/BC7Q2K.png';
const SHARE = { ss_text: 'Join me BC7Q2K', domain: 'http://dev.test/?referrer=BC7Q2K' };

/**
 * auto is spread after the defaults, so a key in it replaces the default answer even when its
 * value is undefined.
 */
function open(auto: Record<string, (p?: Record<string, unknown>) => unknown> = {}) {
  const api = pendingService({
    serveGetMyAffiliateData: () => ANSWER,
    serveCreateQrCodeAddress: () => ({ filepath: QR }),
    serveGetShareData: () => SHARE,
    serveGetReferrerDescriptionData: () => ({ dt: [{ rp_img: 'http://dev.test/r1.png' }], desc: 'Rules' }),
    ...auto,
  });
  const store = createStore();
  // mb_refercash in the base cell is the cap for claims, and the one in ANSWER fills the money
  // tile; both start at 150 so the two agree.
  store.set(baseAtom, { refernumberc: 'BC7Q2K', mb_refercash: 150, mb_coincash: 1000, usernamec: 'demo' });
  const view = renderWidget(<Referral />, { store });
  return { ...api, ...view, toast: () => store.get(toastAtom) };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the share mocks go on resolving to true.
  jest.clearAllMocks();
  // This memory is outside the jotai store, so a fresh store would not empty it between tests.
  resetOpenOutcomes();
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(680, 300));
});

describe('figures and sections', () => {
  it('shows no amount line before the answer, then every figure, 0 included; a missing one shows nothing', async () => {
    const api = open({ serveGetMyAffiliateData: undefined as never });
    expect(screen.queryByTestId('referral.tile.1.amount')).toBeNull();
    expect(screen.queryByTestId('referral.money.historycomm')).toBeNull();
    api.last('serveGetMyAffiliateData').resolve({ ...ANSWER, activeuser: undefined });
    await flush();
    expect(screen.getByTestId('referral.tile.1.amount')).toHaveTextContent('INR 320.5');
    expect(screen.getByTestId('referral.tile.2.amount')).toHaveTextContent('INR 0');
    expect(screen.getByTestId('referral.money.historycomm')).toHaveTextContent('INR 8640');
    expect(screen.getByTestId('referral.money.mb_refercash')).toHaveTextContent('INR 150');
    expect(screen.getByTestId('referral.figure.myid')).toHaveTextContent('demo');
    expect(screen.getByTestId('referral.figure.refernumberc')).toHaveTextContent('BC7Q2K');
    expect(screen.getByTestId('referral.figure.totaldownline')).toHaveTextContent('12');
    expect(screen.getByTestId('referral.figure.activeuser')).toHaveTextContent(/^$/);
    expect(api.store.get(loadingAtom)).toBe(false);
  });

  it('keeps the affiliate section across the first three tiles; the rules and back create it afresh', async () => {
    const api = open();
    await flush();
    expect(api.named('serveCreateQrCodeAddress')).toHaveLength(1);
    expect(api.last('serveGetShareData').params).toEqual({ type: 'whatsapp' });
    fireEvent.press(screen.getByTestId('referral.tile.1'));
    fireEvent.press(screen.getByTestId('referral.tile.2'));
    await flush();
    // Still one: tiles 0 to 2 render the same MyReferral element, so its mount-time request is not
    // repeated.
    expect(api.named('serveCreateQrCodeAddress')).toHaveLength(1);
    expect(screen.getByTestId('referral.section')).toBeTruthy();

    fireEvent.press(screen.getByTestId('referral.tile.3'));
    await flush();
    expect(screen.queryByTestId('referral.section')).toBeNull();
    expect(screen.getByTestId('referral.rules.text')).toHaveTextContent('Rules');
    fireEvent.press(screen.getByTestId('referral.tile.3'));
    await flush();
    // The second press on tile 3 sets the index it already has, so the rules are not asked for
    // again.
    expect(api.named('serveGetReferrerDescriptionData')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('referral.tile.0'));
    await flush();
    // Going back mounted a new section, which asked for its QR code and share data again; the
    // affiliate answer belongs to the page above it and was asked for once.
    expect(api.named('serveCreateQrCodeAddress')).toHaveLength(2);
    expect(api.named('serveGetShareData')).toHaveLength(2);
    expect(api.named('serveGetMyAffiliateData')).toHaveLength(1);
  });

  it.each([
    ['the QR request', 'serveCreateQrCodeAddress'],
    ['the share request', 'serveGetShareData'],
  ])('uses neither result when %s fails', async (_name, failing) => {
    // The computed key breaks one request of the pair while the other still answers, so an empty
    // section proves that both results are needed.
    open({
      [failing]: () => {
        throw new ServiceError(failing);
      },
    });
    await flush();
    expect(screen.getByTestId('referral.qr')).toBeDisabled();
    expect(screen.getByTestId('referral.link.field').props.value).toBe('');
  });

  it('shares the text and link to WhatsApp and a picture of the card to Facebook and Instagram', async () => {
    open();
    await flush();
    fireEvent.press(screen.getByTestId('referral.share.whatsapp'));
    expect(shareText).toHaveBeenCalledWith('whatsapp', { title: 'Share Brightcairn', message: SHARE.ss_text, url: SHARE.domain });
    for (const network of ['facebook', 'instagram']) {
      fireEvent.press(screen.getByTestId(`referral.share.${network}`));
      expect(sharePicture).toHaveBeenLastCalledWith(
        network,
        expect.objectContaining({ current: expect.anything() }),
        expect.objectContaining({ picture: QR, box: { top: 0.23, left: 0.232, width: 1, height: 0.23 } }),
        { title: 'Share Brightcairn', message: 'Brightcairn', url: SHARE.domain },
      );
    }
  });
});

describe('claim', () => {
  async function openClaim(auto: Record<string, (p?: Record<string, unknown>) => unknown> = {}) {
    const api = open(auto);
    await flush();
    fireEvent.press(screen.getByTestId('referral.claim'));
    return api;
  }

  it.each([
    ['200', '150'],
    ['12.345', '12.34'],
    ['0', ''],
    ['abc', ''],
    ['150', '150'],
  ])('typing %s gives %s (capped at the claimable commission)', async (typed, shown) => {
    // The cap here is 150 from the base cell: 200 is cut to it, 12.345 loses its third decimal and
    // 0 leaves the field empty.
    await openClaim();
    fireEvent.changeText(screen.getByTestId('claim.amount'), typed);
    expect(screen.getByTestId('claim.amount').props.value).toBe(shown);
  });

  it('Transfer all takes the claimable commission; OK with nothing typed says so and sends nothing', async () => {
    const api = await openClaim();
    expect(useNoScreenCapture).toHaveBeenCalledWith('referral-claim');
    fireEvent.press(screen.getByTestId('dialog.ok'));
    await flush();
    expect(api.toast()).toEqual({ type: 'error', text: 'Please enter transfer amount!' });
    expect(api.named('serveSubmitWithdrawMyAffiliateData')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('claim.all'));
    expect(screen.getByTestId('claim.amount').props.value).toBe('150');
  });

  it('on success: toast, amount cleared, figures asked again, dialog closed, then the profile merged into base', async () => {
    // Both requests are held open so the test can look at the state in between and at the order
    // they are sent in.
    const api = await openClaim({ serveGetUserInfo: undefined as never, serveSubmitWithdrawMyAffiliateData: undefined as never });
    fireEvent.changeText(screen.getByTestId('claim.amount'), '100');
    fireEvent.press(screen.getByTestId('dialog.ok'));
    // The second press lands while the first claim is pending and must not send another request.
    fireEvent.press(screen.getByTestId('dialog.ok'));
    await flush();
    expect(api.named('serveSubmitWithdrawMyAffiliateData')).toHaveLength(1);
    expect(api.last('serveSubmitWithdrawMyAffiliateData').params).toEqual({ amount: '100' });
    expect(api.store.get(loadingAtom)).toBe(true);

    api.last('serveSubmitWithdrawMyAffiliateData').resolve(null);
    await flush();
    expect(api.toast()).toEqual({ type: 'success', text: 'Submitted successfully!' });
    expect(screen.queryByTestId('claim')).toBeNull();
    // Only the last two names matter: after the claim is booked the figures are asked for first
    // and the profile second.
    expect(api.names().slice(-2)).toEqual(['serveGetMyAffiliateData', 'serveGetUserInfo']);

    // 100 of 150 was claimed, so 50 is left and the balance goes from 1000 to 1100.
    api.last('serveGetUserInfo').resolve({ mb_refercash: 50, mb_coincash: 1100 });
    await flush();
    // refernumberc and usernamec are not in the profile answer; finding them here shows that it
    // was merged rather than put in place of the cell.
    expect(api.store.get(baseAtom)).toMatchObject({ refernumberc: 'BC7Q2K', usernamec: 'demo', mb_refercash: 50, mb_coincash: 1100 });
    expect(api.store.get(loadingAtom)).toBe(false);

    // Opened again, the amount starts empty.
    fireEvent.press(screen.getByTestId('referral.claim'));
    expect(screen.getByTestId('claim.amount').props.value).toBe('');
  });

  it('a refused claim leaves the dialog open with the amount and reads the figures again (it may have been booked)', async () => {
    const api = await openClaim({
      serveSubmitWithdrawMyAffiliateData: () => {
        throw new ServiceError('apiSubmitWithdrawMyAffiliateData', 'refused');
      },
    });
    fireEvent.changeText(screen.getByTestId('claim.amount'), '20');
    fireEvent.press(screen.getByTestId('dialog.ok'));
    await flush();
    expect(screen.getByTestId('claim.amount').props.value).toBe('20');
    expect(api.named('serveGetUserInfo')).toHaveLength(1);
    expect(api.named('serveGetMyAffiliateData')).toHaveLength(2);
    expect(api.store.get(loadingAtom)).toBe(false);
    // Cancel closes it and the amount goes with it.
    fireEvent.press(screen.getByTestId('dialog.cancel'));
    expect(screen.queryByTestId('claim')).toBeNull();
  });

  it('a claim without an answer asks the figures and the profile again and says so', async () => {
    const api = await openClaim({
      serveSubmitWithdrawMyAffiliateData: () => {
        throw new ServiceError('apiSubmitWithdrawMyAffiliateData', 'network');
      },
      serveGetUserInfo: () => ({ mb_refercash: 130 }),
    });
    fireEvent.changeText(screen.getByTestId('claim.amount'), '20');
    fireEvent.press(screen.getByTestId('dialog.ok'));
    await flush();
    // Sorted, so the check is on which requests were made and not on their order; one of the two
    // affiliate requests dates from opening the page.
    expect(api.names().filter((n) => n === 'serveGetMyAffiliateData' || n === 'serveGetUserInfo').sort()).toEqual([
      'serveGetMyAffiliateData',
      'serveGetMyAffiliateData',
      'serveGetUserInfo',
    ]);
    // 130 is 150 less the 20 claimed, as if the claim had been booked and only its answer lost.
    expect(api.store.get(baseAtom)).toMatchObject({ mb_refercash: 130 });
    expect(api.toast().text).toMatch(/no answer/);
    expect(screen.getByTestId('claim')).toBeTruthy();
  });
});

describe('QR card', () => {
  // Each case gives the result of the save, the toast expected and whether the dialog stays open.
  it.each([
    ['saved', async () => 'content://media/42', { type: 'success', text: 'Successful content://media/42' }, false],
    ['failed', async () => Promise.reject(new Error('disk')), { type: 'error', text: 'Unsuccesful' }, true],
    ['without permission', async () => null, { type: '', text: '' }, true],
  ])('%s', async (_name, result, toast, stillOpen) => {
    jest.mocked(savePicture).mockImplementation(result);
    const api = open();
    await flush();
    fireEvent.press(screen.getByTestId('referral.qr'));
    expect(screen.getByTestId('qr.card.caption')).toHaveTextContent('ID: BC7Q2K');
    fireEvent.press(screen.getByTestId('qr.save'));
    // Pressed while the first save is still running: savePicture must be called once.
    fireEvent.press(screen.getByTestId('qr.save'));
    await flush();
    expect(savePicture).toHaveBeenCalledTimes(1);
    expect(jest.mocked(savePicture).mock.calls[0]?.[1]).toMatchObject({ picture: QR, box: { top: 0.26, left: 0, width: 1, height: 0.41 } });
    // Without permission the toast is still the blank it began with, since a null result returns
    // before a toast is set.
    expect(api.toast()).toEqual(toast);
    expect(screen.queryByTestId('qr.card') != null).toBe(stillOpen);
  });
});
