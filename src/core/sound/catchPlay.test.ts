/*
 * Checks that the web wrapper catches a rejected `play()` on the media element itself and logs
 * only failures other than the two expected names. A process listener gathers unhandled rejections
 * during each case and is taken off afterwards.
 */
import { catchPlay } from './catchPlay.web';

function rejection(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('web play()', () => {
  let unhandled: unknown[];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled = [];
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  it.each([
    ['an interrupted play', 'AbortError', false],
    ['a play refused before a gesture', 'NotAllowedError', false],
    ['any other failure', 'NotSupportedError', true],
  ])('%s (%s) is caught where the element plays', async (_, name, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const media = { play: () => Promise.reject(rejection(name)) };
    const player = catchPlay({ media } as never) as unknown as { media: typeof media };
    // The audio library calls the element's play() and drops the promise, as here.
    void player.media.play();
    // Node reports an unhandled rejection only after pending microtasks have run, so the list is
    // read after a timer; read at once, it would be empty even without the catch.
    await new Promise((r) => setTimeout(r, 20));
    expect(unhandled).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0);
    warn.mockRestore();
  });
});
