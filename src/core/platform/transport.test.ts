/*
 * Sends requests through React Native's JavaScript networking down to a recorder in place of the
 * native module, then feeds the answers back as device events. A request goes from the service or
 * `send` through XMLHttpRequest to `mockNative`, which stores it in `sent` and passes it to the
 * current `answer`. The globals are swapped before the tests and put back afterwards, and the
 * recorder is emptied before each one. The last test sends nothing: it reads library sources to
 * tie the certificate pinner to the same native module.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pictureForm } from './receiptPicker';

// The phone's real networking stack from React Native (its XMLHttpRequest, the Android request
// wrapper and its body conversion), with only the native module at the bottom replaced by a
// recorder that answers as Android's networking module does.
jest.mock('react-native/Libraries/Network/RCTNetworking', () =>
  jest.requireActual('react-native/Libraries/Network/RCTNetworking.android'),
);
// The factory reads `mockNative` when this module is first required, which has to be after that
// constant is assigned. The tests therefore load the service and the transport inside their
// bodies; a top-level import that reached networking would come too early.
jest.mock('react-native/Libraries/Network/NativeNetworkingAndroid', () => ({
  __esModule: true,
  default: mockNative,
}));

interface SentRequest {
  method: string;
  url: string;
  id: number;
  headers: [string, string][];
  data: { string?: string; formData?: { uri?: string; type?: string; name?: string; fieldName: string }[] };
}

const sent: SentRequest[] = [];
const aborted: number[] = [];
/**
 * Left undefined, a request is recorded and gets no reply, which is how the time limit test makes
 * a call hang.
 */
let answer: ((r: SentRequest) => void) | undefined;

const mockNative = {
  sendRequest: (method: string, url: string, id: number, headers: [string, string][], data: SentRequest['data']) => {
    const request = { method, url, id, headers, data };
    sent.push(request);
    answer?.(request);
  },
  abortRequest: (id: number) => aborted.push(id),
  clearCookies: () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
};

function emit(event: string, args: unknown[]): void {
  const { default: emitter } = jest.requireActual('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter');
  emitter.emit(event, args);
}

/**
 * The events wait for a timer because the request object learns its id only after `sendRequest`
 * has returned, and it ignores events for an id it does not know. The order matters too: status
 * and headers first, then the body, then the completion that fires `onload`.
 */
function reply(request: SentRequest, body: string): void {
  setTimeout(() => {
    emit('didReceiveNetworkResponse', [request.id, 200, { 'Content-Type': 'application/json' }, request.url]);
    emit('didReceiveNetworkData', [request.id, body]);
    emit('didCompleteNetworkResponse', [request.id, '', false]);
  }, 0);
}

const RNFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
// As on the phone: React Native's FormData with the patch Expo installs at start-up.
jest.requireActual('expo/src/winter/FormData').installFormDataPatch(RNFormData);

const globals = globalThis as Record<string, unknown>;
/**
 * Taken while the module loads, before `beforeAll` replaces both globals, so that `afterAll` can
 * restore them.
 */
const before = { FormData: globals.FormData, XMLHttpRequest: globals.XMLHttpRequest };
beforeAll(() => {
  globals.FormData = RNFormData;
  globals.XMLHttpRequest = jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default;
});
afterAll(() => Object.assign(globals, before));
beforeEach(() => {
  // Emptied in place, since `mockNative` pushes into these same arrays.
  sent.length = 0;
  aborted.length = 0;
  answer = undefined;
});

const PICTURE = { uri: 'file:///data/user/0/app/cache/ImagePicker/slip.jpg', type: 'image/jpeg', name: 'slip.jpg' };

describe('service calls on the phone', () => {
  it('the receipt upload leaves as a multipart part read from its file address, and its answer is read', async () => {
    const { createService } = jest.requireActual<typeof import('@/core/service/service')>('@/core/service/service');
    answer = (r) => reply(r, '{"statu":0,"data":{"url":"https://img.test/slip.jpg"}}');
    const service = createService({ toast: () => undefined });
    const result = await service.serveUploadFile(null, { body: pictureForm(PICTURE) });
    // The service hands back just the `data` member of the answer, without its envelope.
    expect(result).toEqual({ url: 'https://img.test/slip.jpg' });
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe('POST');
    expect(sent[0]!.data.formData).toEqual([
      expect.objectContaining({ fieldName: 'files', uri: PICTURE.uri, type: 'image/jpeg', name: 'slip.jpg' }),
    ]);
  });

  // Shows why the transport does not use the global fetch: its form conversion rejects a part
  // given by a file address, the very form that the test above uploads.
  it('the same form is one the runtime\'s global fetch refuses before sending', async () => {
    const { convertFormDataAsync } = jest.requireActual('expo/src/winter/fetch/convertFormData');
    await expect(convertFormDataAsync(pictureForm(PICTURE))).rejects.toThrow('Unsupported FormDataPart implementation');
  });

  it('a call without an answer is aborted at the time limit, in the native module too', async () => {
    const { createService } = jest.requireActual<typeof import('@/core/service/service')>('@/core/service/service');
    const service = createService({ toast: () => undefined, timeoutMs: 20 });
    // `answer` is unset here, so the call can end only by the 20 ms limit. The id in `aborted`
    // must equal the recorded one, which shows that giving up also cancels the native request and
    // does not merely reject the promise.
    await expect(service.serveUploadFile(null, { body: pictureForm(PICTURE) })).rejects.toMatchObject({ kind: 'network' });
    expect(aborted).toEqual([sent[0]!.id]);
  });

  it('headers and a text body reach the native module as sent; a refused connection rejects', async () => {
    const { send } = jest.requireActual<typeof import('./transport')>('./transport');
    answer = (r) => reply(r, 'ok');
    const response = await send('https://s.test/x', { method: 'POST', headers: { token: 't' }, body: 'a=1' });
    expect(await response.text()).toBe('ok');
    expect(sent[0]!.headers).toEqual([['token', 't']]);
    expect(sent[0]!.data.string).toBe('a=1');
    // A completion that carries an error text and has no response before it fires `onerror`. The
    // caller sees the transport's own message, not the native text.
    answer = (r) => setTimeout(() => emit('didCompleteNetworkResponse', [r.id, 'Unable to resolve host', false]), 0);
    await expect(send('https://s.test/x', { method: 'GET' })).rejects.toThrow('network request failed');
  });
});

describe('certificate pinning', () => {
  // These checks match the text of installed packages and run none of it. An upgrade that rewords
  // or moves the matched code fails here, and the link between pinner and transport must then be
  // confirmed again.
  const read = (file: string) => readFileSync(path.join(__dirname, '../../../node_modules', file), 'utf8');

  it("the pinner's client builder is the one the transport's native module builds its client with", () => {
    // The pinner installs itself as the networking module's custom client builder...
    const pinner = read('react-native-ssl-public-key-pinning/android/src/main/java/com/sslpublickeypinning/SslPublicKeyPinningModule.java');
    expect(pinner).toMatch(/NetworkingModule\.setCustomClientBuilder\(/);
    expect(pinner).toMatch(/builder\.certificatePinner\(certificatePinner\)/);
    // ...which applies it to the client of every request it sends...
    const networking = read('react-native/ReactAndroid/src/main/java/com/facebook/react/modules/network/NetworkingModule.kt');
    expect(networking).toMatch(/@ReactModule\(name = NativeNetworkingAndroidSpec\.NAME\)/);
    // The `\s+` spans the line break, so the custom builder has to be applied directly after the
    // client is copied.
    expect(networking).toMatch(/val clientBuilder = client\.newBuilder\(\)\s+applyCustomBuilder\(clientBuilder\)/);
    // ...and that module, 'Networking', is the one the transport's requests reach (the tests above).
    expect(read('react-native/src/private/specs_DEPRECATED/modules/NativeNetworkingAndroid.js')).toMatch(
      /getEnforcing<Spec>\('Networking'\)/,
    );
  });
});
