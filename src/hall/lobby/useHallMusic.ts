import { useContext, useEffect } from 'react';
import { AppState } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { PLAYER_RESUMES_AFTER_BACKGROUND } from '@/core/platform/audioLifecycle';
import { useGlobalContext } from '@/core/state/GlobalContext';
import { getCurrentRouteName, getSoundVol } from '@/core/storage/store';
import { hallMusic } from './hallMusic';

/** Background music while the hall is the screen in front, and none elsewhere; nothing before `shown`. */
export function useHallMusic(shown = true): void {
  const { sound } = useGlobalContext();
  // Outside a navigator (a test of the hall alone) there are no focus events to follow.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!shown) return undefined;
    const rules = hallMusic({
      music: sound.background,
      readRoute: getCurrentRouteName,
      playerResumes: PLAYER_RESUMES_AFTER_BACKGROUND,
    });
    let live = true;
    const unsubscribe: (() => void)[] = [];
    const appState = AppState.addEventListener('change', (state) => rules.appState(state));
    void getSoundVol().then((volume) => {
      if (!live) return;
      rules.shown(volume);
      if (navigation) {
        unsubscribe.push(navigation.addListener('focus', () => rules.focus()));
        unsubscribe.push(navigation.addListener('blur', () => rules.blur()));
      }
    });
    return () => {
      live = false;
      appState.remove();
      unsubscribe.forEach((off) => off());
      rules.gone();
    };
  }, [sound, navigation, shown]);
}
