/*
 * Exercises the download view with the platform module mocked, so each test plays the part of the
 * downloader. The view starts a download on mounting; the test then reports sizes through the
 * captured `handlers` and completes it through `finish`, or makes it fail. From there it follows
 * the two ways on: installing the finished file, or showing a reason with Retry and Close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWidget } from '@/components/testing/renderWidget';
import * as platform from '@/core/platform/appUpdate';
import type { DownloadHandlers } from '@/core/platform/appUpdate';
import { UpdateAddressRefused } from '@/core/platform/updateAddress';
import { UpdateProcess } from './UpdateProcess';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/platform/appUpdate', () => ({
  updatePlatform: 'android',
  installedVersion: () => '1.0.5',
  selfUpdateEnabled: jest.fn(() => true),
  downloadPackage: jest.fn(),
  installPackage: jest.fn(async () => undefined),
  openAddress: jest.fn(async () => undefined),
}));

const MiB = 1024 * 1024;
const mocked = platform as jest.Mocked<typeof platform>;
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * Both are replaced on each download that reaches the default mock, so after a retry `finish`
 * completes the newest one.
 */
let handlers: DownloadHandlers | undefined;
let finish: (path: string) => void = () => undefined;

// `clearAllMocks` forgets recorded calls but keeps implementations, so the mocked install and
// platform answers from the factory stay in force.
beforeEach(() => {
  jest.clearAllMocks();
  mocked.downloadPackage.mockImplementation((_url, h) => {
    handlers = h;
    return new Promise<string>((resolve) => (finish = resolve));
  });
});

describe('download view on a self-updating build', () => {
  it('shows the sizes as it goes, then the install button; the installer gets the downloaded file', async () => {
    const onSuccess = jest.fn();
    renderWidget(<UpdateProcess onSuccess={onSuccess} />);
    await flush();
    // No size line shows until the download has reported something.
    expect(screen.queryByTestId('update.size')).toBeNull();
    act(() => handlers?.onBegin(5 * MiB));
    // Sizes arrive in bytes and are shown in units of 1024 * 1024 with two decimals: 1.25 of 5
    // gives '1.25M / 5.00M' and a progress of 25.
    act(() => handlers?.onProgress(1.25 * MiB, 5 * MiB));
    expect(screen.getByTestId('update.size').props.children).toBe('1.25M / 5.00M');
    expect(screen.getByTestId('update.progress')).toHaveAccessibilityValue({ now: 25 });

    await act(async () => finish('file:///cache/417.apk'));
    await flush();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(mocked.installPackage).toHaveBeenCalledWith('file:///cache/417.apk');
    fireEvent.press(screen.getByTestId('update.install'));
    expect(mocked.installPackage).toHaveBeenLastCalledWith('file:///cache/417.apk');
    // One install starts by itself when the file arrives, and the press adds the second.
    expect(mocked.installPackage).toHaveBeenCalledTimes(2);
  });

  it('a failed download or a package not from the operator: the reason, Retry and Close', async () => {
    // Keeps warnings out of the test output while downloads fail on purpose; the last line puts
    // the real function back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onClose = jest.fn();
    // Queued before rendering because the download starts on mount. It applies to one call only,
    // after which the pending-promise mock answers again.
    mocked.downloadPackage.mockRejectedValueOnce(new Error('connection reset'));
    renderWidget(<UpdateProcess onClose={onClose} />);
    await flush();
    expect(screen.getByTestId('update.failure').props.children).toBe('The update could not be downloaded.');

    // Retry downloads again; this time the address is refused.
    mocked.downloadPackage.mockRejectedValueOnce(new UpdateAddressRefused());
    await act(async () => fireEvent.press(screen.getByTestId('update.retry')));
    await flush();
    expect(mocked.downloadPackage).toHaveBeenCalledTimes(2);
    // The reason depends on the kind of error: a refused address gets its own text, while the
    // connection error above got the general one.
    expect(screen.getByTestId('update.failure').props.children).toBe(
      'This update does not come from the operator and was not downloaded.',
    );
    expect(mocked.installPackage).not.toHaveBeenCalled();

    // The third try goes through.
    await act(async () => fireEvent.press(screen.getByTestId('update.retry')));
    // The first two attempts used up the queued rejections, so this is the first download in the
    // test whose promise `finish` can resolve.
    await act(async () => finish('file:///cache/9.apk'));
    await flush();
    expect(mocked.installPackage).toHaveBeenCalledWith('file:///cache/9.apk');
    fireEvent.press(screen.getByTestId('update.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
