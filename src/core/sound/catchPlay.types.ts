import type { AudioPlayer } from 'expo-audio';

export interface CatchPlay {
  /** The same player, its play() made safe where the platform rejects a start it cannot make. */
  catchPlay: (player: AudioPlayer) => AudioPlayer;
}
