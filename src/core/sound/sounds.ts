/*
 * Builds the app's sound players, putting a stored on/off setting in front of each `play()`. The
 * music follows the background setting and loops, while the effects share the all-sound setting.
 * The other controls go straight to the underlying player without asking a setting.
 */
import { getAllSound, getBackgroundSound } from '@/core/storage/store';
import { sounds } from '@/core/layout/images';
import { player } from './player';
import type { Player } from './player';

export interface EffectPlayer {
  play(): Promise<void>;
  pause(): void;
}

export interface MusicPlayer extends EffectPlayer {
  isPlaying(): boolean;
  stop(): void;
  setVol(volume: number): void;
  setLoop(): void;
}

export interface SoundPlayers {
  background: MusicPlayer;
  button: EffectPlayer;
  enterPlay: EffectPlayer;
  backLogout: EffectPlayer;
}

/**
 * The setting is asked at every call, before the player is touched: when it is off, `play()`
 * resolves without starting anything, and a sound already running is left as it is.
 */
function gated(p: Player, isOn: () => Promise<boolean>, loop = false): () => Promise<void> {
  return async () => {
    if (!(await isOn())) return;
    // Restart rather than overlap: a second press replays from the start.
    p.stop();
    p.play();
    if (loop) p.setLoop();
  };
}

export function createSoundPlayers(make: typeof player = player): SoundPlayers {
  const bg = make('background.mp3', sounds.background);
  const button = make('button.mp3', sounds.button);
  const enter = make('login_button_click.mp3', sounds.enterPlay);
  const back = make('back_logout.mp3', sounds.backLogout);
  return {
    background: {
      play: gated(bg, getBackgroundSound, true),
      pause: () => bg.pause(),
      isPlaying: () => bg.isPlaying(),
      stop: () => bg.stop(),
      setVol: (v) => bg.setVol(v),
      setLoop: () => bg.setLoop(),
    },
    button: { play: gated(button, getAllSound), pause: () => button.pause() },
    enterPlay: { play: gated(enter, getAllSound), pause: () => enter.pause() },
    backLogout: { play: gated(back, getAllSound), pause: () => back.pause() },
  };
}
