import type { AudioMode, AudioPlayer, AudioSource } from 'expo-audio';
import { catchPlay } from './catchPlay';

export interface Player {
  play(): void;
  pause(): void;
  /** Stop and rewind. */
  stop(): void;
  setVol(volume: number): void;
  setLoop(): void;
  isPlaying(): boolean;
}

/** Makes the audio player of a source: at once, or when the audio code has arrived. */
export type CreatePlayer = (source: AudioSource) => AudioPlayer | Promise<AudioPlayer>;

// The phone takes any part of the mode. The web declaration asks for every field, though the
// browser ignores the call.
const MODE: Partial<AudioMode> = { playsInSilentMode: true, shouldPlayInBackground: false };

type Idle = (run: () => void, opts?: { timeout: number }) => unknown;
type Audio = typeof import('expo-audio');

let arrive: (audio: Audio) => void = () => undefined;
const arrived = new Promise<Audio>((resolve) => (arrive = resolve));
let fetching = false;
let scheduled = false;

/**
 * Fetches the audio code once (on the web a chunk of its own, kept out of the first screen's
 * code). A fetch that fails is tried again at the next sound asked for.
 */
function fetchAudio(): void {
  if (fetching) return;
  fetching = true;
  import('expo-audio').then(
    (audio) => {
      audio.setAudioModeAsync(MODE as AudioMode).catch(() => undefined);
      arrive(audio);
    },
    (error: unknown) => {
      fetching = false;
      console.warn('failed to load the sound code', error);
    },
  );
}

/** The default: players are made once the audio code has arrived, fetched when the app is first idle. */
const createWhenArrived: CreatePlayer = (source) => {
  if (!scheduled) {
    scheduled = true;
    const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
    if (idle) idle(fetchAudio, { timeout: 1500 });
    else setTimeout(fetchAudio, 200);
  }
  return arrived.then((audio) => audio.createAudioPlayer(source));
};

const silent: Player = {
  play: () => undefined,
  pause: () => undefined,
  stop: () => undefined,
  setVol: () => undefined,
  setLoop: () => undefined,
  isPlaying: () => false,
};

/**
 * A player over one of the app's sound files. A file that cannot be loaded leaves this
 * player silent and logs why; the other players are not affected. What is asked of it before
 * its audio has arrived (play, volume, loop) is done when it arrives.
 */
export function player(
  name: string,
  source: AudioSource | undefined,
  create: CreatePlayer = createWhenArrived,
): Player {
  let p: AudioPlayer | null = null;
  const wanted = { playing: false, loop: false, volume: undefined as number | undefined };
  const warn = (error: unknown) => console.warn('failed to load the sound', error, name);
  const guard = (fn: (q: AudioPlayer) => void) => {
    if (!p) return;
    try {
      fn(p);
    } catch (error) {
      warn(error);
    }
  };
  const attach = (made: AudioPlayer) => {
    p = catchPlay(made);
    if (wanted.volume !== undefined) guard((q) => (q.volume = wanted.volume!));
    if (wanted.loop) guard((q) => (q.loop = true));
    if (wanted.playing) guard((q) => q.play());
  };
  try {
    if (source == null) throw new Error('sound file missing');
    const made = create(source);
    if (made instanceof Promise) made.then(attach, warn);
    else attach(made);
  } catch (error) {
    warn(error);
    return silent;
  }
  return {
    play: () => {
      if (p) guard((q) => q.play());
      else {
        wanted.playing = true;
        // Asked for before the app was idle: the audio code is fetched now.
        fetchAudio();
      }
    },
    pause: () => (p ? guard((q) => q.pause()) : (wanted.playing = false)),
    stop: () => {
      if (!p) wanted.playing = false;
      guard((q) => {
        q.pause();
        void q.seekTo(0)?.catch?.(() => undefined);
      });
    },
    setVol: (volume) => {
      const v = Math.min(1, Math.max(0, volume));
      if (p) guard((q) => (q.volume = v));
      else wanted.volume = v;
    },
    setLoop: () => (p ? guard((q) => (q.loop = true)) : (wanted.loop = true)),
    isPlaying: () => {
      try {
        return Boolean(p?.playing);
      } catch {
        return false;
      }
    },
  };
}
