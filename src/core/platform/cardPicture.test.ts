/*
 * Checks how the phone version saves and shares a card, with the capture, gallery, share and
 * permission modules mocked. Before each test the mocks are set to a device on Android API 34
 * where permissions are granted and capture and save succeed; a test then overrides just the
 * answers it needs. Assertions on calls that must not happen pin the order of the steps:
 * permission comes before capture, and capture before the save.
 */
import { Platform } from 'react-native';
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';
import { savePicture, sharePicture, shareText } from './cardPicture';
import type { CardDrawing } from './cardPicture';
import { hasSaveFilePermission } from './permissions';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// As the installed library's Android side does: an Instagram share without a type logs "No type
// provided" and never settles (InstagramShare.open).
const mockShareSingle = (options: { social: string; type?: string }) =>
  options.social === 'instagram' && !options.type ? new Promise(() => undefined) : Promise.resolve({ success: true, message: '' });
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { shareSingle: jest.fn() },
  Social: { Facebook: 'facebook', Whatsapp: 'whatsapp', Instagram: 'instagram' },
}));
jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn() },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('./permissions', () => ({ hasSaveFilePermission: jest.fn() }));

/**
 * A non-null current is enough: the code only checks that a view is there, and captureRef is
 * mocked.
 */
const card = { current: {} } as never;
/**
 * Can stay empty because the phone version captures the view and ignores the drawing.
 */
const drawing = {} as CardDrawing;
const granted = (g: boolean) => ({ granted: g }) as never;

function android(version: number) {
  // Configurable, so that a later call can define the property again; otherwise changing 34 to 28
  // would throw.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the defaults are set again below;
  // without that, one test's override would carry into the next.
  jest.clearAllMocks();
  jest.mocked(Share.shareSingle).mockImplementation(mockShareSingle as never);
  android(34);
  jest.mocked(captureRef).mockResolvedValue('/data/cache/card.png');
  jest.mocked(getPermissionsAsync).mockResolvedValue(granted(true));
  jest.mocked(Asset.create).mockResolvedValue({ id: '42', getUri: async () => 'content://media/42' } as never);
});

describe('saving the card to the gallery', () => {
  it('captures the card and stores it as a file address, answering where the gallery keeps it', async () => {
    await expect(savePicture(card, drawing)).resolves.toBe('content://media/42');
    expect(Asset.create).toHaveBeenCalledWith('file:///data/cache/card.png');
    // API 34 is not below 29, so the storage permission is skipped and only the gallery's own
    // access is checked.
    expect(hasSaveFilePermission).not.toHaveBeenCalled();
  });

  it('keeps an address that already is a file address', async () => {
    jest.mocked(captureRef).mockResolvedValue('file:///data/cache/card.png');
    await savePicture(card, drawing);
    expect(Asset.create).toHaveBeenCalledWith('file:///data/cache/card.png');
  });

  // Each row lets a single check fail. On 28 the gallery would say yes when asked, so the null can
  // only come from the storage permission; on 34 storage is not consulted, so it comes from the
  // gallery's refusal.
  it.each([
    ['old Android without the storage permission', 28, false, true],
    ['no gallery permission, refused when asked', 34, true, false],
  ])('%s: stops without trying', async (_name, version, storage, gallery) => {
    android(version);
    jest.mocked(hasSaveFilePermission).mockResolvedValue(storage);
    // Not granted yet, which sends the code on to the request whose answer the row supplies.
    jest.mocked(getPermissionsAsync).mockResolvedValue(granted(false));
    jest.mocked(requestPermissionsAsync).mockResolvedValue(granted(gallery));
    await expect(savePicture(card, drawing)).resolves.toBeNull();
    expect(captureRef).not.toHaveBeenCalled();
  });

  it('asks the storage permission on old Android first', async () => {
    android(28);
    jest.mocked(hasSaveFilePermission).mockResolvedValue(true);
    await expect(savePicture(card, drawing)).resolves.toBe('content://media/42');
    expect(hasSaveFilePermission).toHaveBeenCalled();
  });

  it('rejects when the capture or the save fails', async () => {
    // The rejection serves one call only. The second save fails earlier, in the capture, and never
    // reaches Asset.create.
    jest.mocked(Asset.create).mockRejectedValueOnce(new Error('disk full'));
    await expect(savePicture(card, drawing)).rejects.toThrow('disk full');
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view'));
    await expect(savePicture(card, drawing)).rejects.toThrow('no view');
  });
});

describe('sharing', () => {
  it('sends the captured card as the address of a picture share', async () => {
    jest.mocked(Share.shareSingle).mockResolvedValue({} as never);
    await expect(sharePicture('instagram', card, drawing, { title: 'T', message: 'M', url: 'http://x' })).resolves.toBe(true);
    expect(Share.shareSingle).toHaveBeenCalledWith({ social: 'instagram', title: 'T', message: 'M', url: 'file:///data/cache/card.png', type: 'image/png' });
  });

  it('a text share to Instagram names its type, so that it settles', async () => {
    // Relies on the default mock, whose promise never settles for Instagram without a type, so
    // leaving the type out would make this test time out.
    await expect(shareText('instagram', { title: 'T', message: 'Join', url: 'http://x/?r=1' })).resolves.toBe(true);
    expect(Share.shareSingle).toHaveBeenCalledWith(expect.objectContaining({ social: 'instagram', type: 'text/plain' }));
  });

  it('sends the text and link to WhatsApp; a cancelled share is only false', async () => {
    jest.mocked(Share.shareSingle).mockRejectedValue(new Error('User did not share'));
    await expect(shareText('whatsapp', { title: 'T', message: 'Join', url: 'http://x/?r=1' })).resolves.toBe(false);
    // The whole object is compared, so a type added to a WhatsApp text share would fail here.
    expect(Share.shareSingle).toHaveBeenCalledWith({ social: 'whatsapp', title: 'T', message: 'Join', url: 'http://x/?r=1' });
  });
});
