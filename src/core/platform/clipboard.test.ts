// A fresh module registry per test is reached with require only.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ClipboardWrapper from './clipboard';

// The library is required a tick after the call, so the registry is reset, not isolated.
const fresh = () => require('./clipboard') as typeof ClipboardWrapper;

describe('the clipboard, fetched when first used', () => {
  beforeEach(() => jest.resetModules());
  afterEach(() => jest.dontMock('expo-clipboard'));

  it('reads and writes through the library; a refused write rejects', async () => {
    const setStringAsync = jest.fn(async (text: string) => text !== 'refused');
    jest.doMock('expo-clipboard', () => ({ getStringAsync: async () => 'brightcairn_referrer-X', setStringAsync }));
    const clip = fresh();
    await expect(clip.readText()).resolves.toBe('brightcairn_referrer-X');
    await expect(clip.copyText('link')).resolves.toBeUndefined();
    await expect(clip.copyText('refused')).rejects.toThrow('clipboard refused the text');
    expect(setStringAsync).toHaveBeenCalledTimes(2);
  });

  it('a library that failed to arrive is fetched again on the next use', async () => {
    let lost = true;
    jest.doMock('expo-clipboard', () => {
      if (lost) throw new Error('chunk lost');
      return { getStringAsync: async () => 'text' };
    });
    const clip = fresh();
    await expect(clip.readText()).rejects.toThrow('chunk lost');
    lost = false;
    await expect(clip.readText()).resolves.toBe('text');
  });
});
