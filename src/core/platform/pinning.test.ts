/*
 * Checks how the pins setting is parsed and how service pinning starts, with the native library
 * mocked. Parsing is tested directly. Pinning remembers its start in module state, so those tests
 * load a fresh copy of it, along with the mock that copy calls.
 */
import { parsePins } from '@/core/service/config';

jest.mock('react-native-ssl-public-key-pinning', () => ({
  initializeSslPinning: jest.fn(async () => undefined),
  isSslPinningAvailable: jest.fn(() => true),
}));

const A = 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';
const B = 'r/mIkG3eEpVdm+u/ko/cwxzOMo1bk4TyHIlByibiA5E=';

describe('pins setting', () => {
  it.each([
    [undefined, []],
    ['', []],
    [` ${A} , ${B},`, [A, B]],
    [`${A},${A}`, [A]],
  ])('%p gives %p', (raw, pins) => {
    expect(parsePins(raw)).toEqual({ pins });
  });

  // One bad entry empties the whole list: a valid A followed by a prefixed B gives no pins and an
  // error, not A alone.
  it.each(['abc', `${A},sha256/${B}`, A.slice(1)])('a malformed entry (%p) is an error, never fewer pins', (raw) => {
    expect(parsePins(raw)).toEqual({ pins: [], error: expect.any(String) });
  });
});

type Lib = typeof import('react-native-ssl-public-key-pinning');
type Pinning = typeof import('./pinning');

/** A fresh copy of the module (it pins once per run) with the library mock it sees. */
function fresh(): { pinning: Pinning; lib: jest.Mocked<Lib> } {
  let pinning!: Pinning;
  let lib!: jest.Mocked<Lib>;
  jest.isolateModules(() => {
    // Both are required in the same isolated registry, so the calls counted on this mock are the
    // ones this copy of the module makes.
    lib = jest.requireMock<jest.Mocked<Lib>>('react-native-ssl-public-key-pinning');
    pinning = jest.requireActual<Pinning>('./pinning');
  });
  return { pinning, lib };
}

describe('service pinning', () => {
  it('pins the service host with the given pins, once', async () => {
    const { pinning, lib } = fresh();
    const url = 'https://api.brightcairn.example/service/AppHandler.ashx';
    await pinning.startServicePinning([A, B], url);
    // The second call gets the first one's stored promise, so the library still sees one call.
    await pinning.startServicePinning([A, B], url);
    expect(lib.initializeSslPinning).toHaveBeenCalledTimes(1);
    expect(lib.initializeSslPinning).toHaveBeenCalledWith({
      'api.brightcairn.example': { includeSubdomains: false, publicKeyHashes: [A, B] },
    });
  });

  it('without pins it asks nothing of the library; unavailable with pins, it fails and may be tried again', async () => {
    const off = fresh();
    await off.pinning.startServicePinning([], 'https://x.example/');
    expect(off.lib.initializeSslPinning).not.toHaveBeenCalled();
    // A new copy is needed: the start without pins succeeded and is remembered, so pins given to
    // that copy would be ignored.
    const on = fresh();
    on.lib.isSslPinningAvailable.mockReturnValueOnce(false);
    await expect(on.pinning.startServicePinning([A, B], 'https://x.example/')).rejects.toThrow(/not available/);
    // The rejection cleared the stored promise and the single false answer is used up, so this
    // call starts over and pins.
    await on.pinning.startServicePinning([A, B], 'https://x.example/');
    expect(on.lib.initializeSslPinning).toHaveBeenCalledTimes(1);
  });
});
