import type { MusicPlayer } from '@/core/sound/sounds';
import { letGo } from '@/core/timers';

export interface HallMusicDeps {
  music: Pick<MusicPlayer, 'play' | 'pause' | 'isPlaying' | 'setLoop' | 'setVol'>;
  readRoute: () => Promise<string | undefined>;
  later?: (fn: () => void, ms: number) => unknown;
  /**
   * The player itself pauses in the background and resumes what it paused on return (the phone's
   * audio library does): the app's state changes are then its alone, or the two would race.
   */
  playerResumes?: boolean;
}

/** The route checks wait this long, to see where a change of screen ends. */
export const ROUTE_CHECK_MS = 1000;

/**
 * The hall's music rules. Every start waits a second and then looks at the stored route: the
 * music plays only when the hall is the route in front. The waits are never cancelled; one that
 * ends after the hall went reads another route and pauses.
 */
export function hallMusic({ music, readRoute, later = setTimeout, playerResumes = false }: HallMusicDeps) {
  const startIfHome = (volume?: number) => {
    const wait = later(() => {
      void readRoute()
        .catch(() => undefined)
        .then(async (route) => {
          if (route !== 'home') {
            music.pause();
            return;
          }
          await music.play();
          music.setLoop();
          if (volume !== undefined) music.setVol(volume);
        });
    }, ROUTE_CHECK_MS);
    letGo(wait);
  };
  return {
    /** First showing, once the stored volume is known. */
    shown(volume: number) {
      if (!music.isPlaying()) startIfHome(volume);
    },
    focus() {
      if (!music.isPlaying()) startIfHome();
    },
    blur() {
      if (music.isPlaying()) music.pause();
    },
    appState(state: string) {
      if (playerResumes) return;
      if (state === 'active' && !music.isPlaying()) startIfHome();
      else music.pause();
    },
    gone() {
      music.pause();
    },
  };
}
