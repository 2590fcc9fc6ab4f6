import type { AudioPlayer } from 'expo-audio';

/** On the phone a player's play() returns nothing to catch. */
export function catchPlay(player: AudioPlayer): AudioPlayer {
  return player;
}
