import type { AudioPlayer } from 'expo-audio';
import type { CatchPlay } from './catchPlay.types';
import type { Implements } from '@/core/platform/contract';

interface WithMedia {
  media?: { play?: () => Promise<void> | undefined };
}

/**
 * The browser's play() returns a promise that the audio library drops. A restart (pause, rewind,
 * play) within the same moment rejects it with an AbortError ("interrupted by a call to pause()"),
 * and a page without a user gesture yet refuses it: neither is a fault of ours, so both are caught
 * here, where the element plays.
 */
export function catchPlay(player: AudioPlayer): AudioPlayer {
  const media = (player as unknown as WithMedia).media;
  const play = media?.play;
  if (!media || typeof play !== 'function') return player;
  media.play = function caughtPlay(this: unknown) {
    const started = play.call(this);
    started?.catch((error: unknown) => {
      const name = error instanceof Error || (typeof error === 'object' && error !== null) ? (error as { name?: string }).name : '';
      if (name !== 'AbortError' && name !== 'NotAllowedError') console.warn('failed to play the sound', error);
    });
    return started;
  };
  return player;
}

export type CatchPlayWeb = Implements<CatchPlay, typeof import('./catchPlay.web')>;
