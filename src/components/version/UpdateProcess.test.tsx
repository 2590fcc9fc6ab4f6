import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWidget } from '@/components/testing/renderWidget';
import * as platform from '@/core/platform/appUpdate';
import type { DownloadHandlers } from '@/core/platform/appUpdate';
import { UpdateProcess } from './UpdateProcess';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/platform/appUpdate', () => ({
  updatePlatform: 'android',
  installedVersion: () => '1.0.5',
  selfUpdateEnabled: jest.fn(() => true),
  hasSaveFilePermission: jest.fn(async () => true),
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

let handlers: DownloadHandlers | undefined;
let finish: (path: string) => void = () => undefined;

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
    expect(screen.queryByTestId('update.size')).toBeNull();
    act(() => handlers?.onBegin(5 * MiB));
    act(() => handlers?.onProgress(1.25 * MiB, 5 * MiB));
    expect(screen.getByTestId('update.size').props.children).toBe('1.25M / 5.00M');
    expect(screen.getByTestId('update.progress')).toHaveAccessibilityValue({ now: 25 });

    await act(async () => finish('file:///cache/417.apk'));
    await flush();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(mocked.installPackage).toHaveBeenCalledWith('file:///cache/417.apk');
    fireEvent.press(screen.getByTestId('update.install'));
    expect(mocked.installPackage).toHaveBeenLastCalledWith('file:///cache/417.apk');
    expect(mocked.installPackage).toHaveBeenCalledTimes(2);
  });

  it('a refused permission or a failed download leaves the first state', async () => {
    mocked.hasSaveFilePermission.mockResolvedValueOnce(false);
    const a = renderWidget(<UpdateProcess />);
    await flush();
    expect(mocked.downloadPackage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('update.install')).toBeNull();
    a.unmount();

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mocked.downloadPackage.mockRejectedValueOnce(new Error('download address refused'));
    renderWidget(<UpdateProcess />);
    await flush();
    expect(screen.queryByTestId('update.install')).toBeNull();
    expect(mocked.installPackage).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
