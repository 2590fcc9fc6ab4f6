import type { AudioPlayer } from 'expo-audio';
import type { CatchPlay } from './catchPlay.types';
import type { Implements } from '@/core/platform/contract';

/** On the phone a player's play() returns nothing to catch. */
export function catchPlay(player: AudioPlayer): AudioPlayer {
  return player;
}

export type CatchPlayPhone = Implements<CatchPlay, typeof import('./catchPlay')>;
