import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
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

let modeSet = false;

// The phone takes any part of the mode. The web declaration asks for every field, though the
// browser ignores the call.
const MODE: Partial<AudioMode> = { playsInSilentMode: true, shouldPlayInBackground: false };

function ensureAudioMode(): void {
  if (modeSet) return;
  modeSet = true;
  setAudioModeAsync(MODE as AudioMode).catch(() => undefined);
}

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
 * player silent and logs why; the other players are not affected.
 */
export function player(
  name: string,
  source: AudioSource | undefined,
  create: (s: AudioSource) => AudioPlayer = createAudioPlayer,
): Player {
  let p: AudioPlayer;
  try {
    if (source == null) throw new Error('sound file missing');
    ensureAudioMode();
    p = catchPlay(create(source));
  } catch (error) {
    console.warn('failed to load the sound', error, name);
    return silent;
  }
  const guard = (fn: () => void) => {
    try {
      fn();
    } catch (error) {
      console.warn('failed to load the sound', error, name);
    }
  };
  return {
    play: () => guard(() => p.play()),
    pause: () => guard(() => p.pause()),
    stop: () =>
      guard(() => {
        p.pause();
        void p.seekTo(0)?.catch?.(() => undefined);
      }),
    setVol: (volume) => guard(() => (p.volume = Math.min(1, Math.max(0, volume)))),
    setLoop: () => guard(() => (p.loop = true)),
    isPlaying: () => {
      try {
        return Boolean(p.playing);
      } catch {
        return false;
      }
    },
  };
}
