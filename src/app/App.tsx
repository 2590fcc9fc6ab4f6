/*
 * Holds the app's shell: it locks the orientation, shows the routes after the first layout, and
 * answers the back button. A back press looks up the current route, and `backAction` turns that
 * into one of two confirm dialogs or a plain step back. Both dialogs stay beside the routes, so
 * they can open over whichever screen is in front.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { useI18n } from '@/core/i18n/useI18n';
import { subscribeBackButton } from '@/core/platform/backButton';
import { exitApp, hideSplash, lockLandscape } from '@/core/platform/device';
import { goBack, reset } from '@/core/navigation/navigationService';
import { getCurrentRouteName } from '@/core/storage/store';
import { backAction } from './backAction';
import { ModalScreenRoot } from './ModalScreenRoot';
import { useCrashProbe } from './crashProbe';
import { useAppLinks } from './useAppLinks';

export function App() {
  const { t } = useI18n();
  const [ready, setReady] = useState(false);
  const [exitVisible, setExitVisible] = useState(false);
  const [lobbyVisible, setLobbyVisible] = useState(false);
  const mounted = useRef(true);
  useCrashProbe();
  useAppLinks();

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: if React runs the effect a second time,
    // it would otherwise stay false and every back press would be dropped.
    mounted.current = true;
    void lockLandscape();
    const unsubscribe = subscribeBackButton(() => {
      void getCurrentRouteName().then((route) => {
        // The route is read asynchronously, so the shell may be gone by the time it arrives.
        if (!mounted.current) return;
        const action = backAction(route);
        if (action === 'returnToLobby') setLobbyVisible(true);
        else if (action === 'exit') setExitVisible(true);
        else goBack();
      });
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, []);

  // The routes are drawn only after the shell has been shown once.
  const onShown = useCallback(() => {
    // `onLayout` fires again on each size change; only the first one may mount the routes and hide
    // the splash.
    if (ready) return;
    setReady(true);
    hideSplash();
  }, [ready]);

  const confirmLobby = useCallback(() => {
    // The dialog closes first, then the current screen is left, and only then is the stack reset
    // to `init`, with `from: 'play'` telling it where the member came from.
    setLobbyVisible(false);
    goBack();
    reset('init', { from: 'play' });
  }, []);

  return (
    <View style={styles.root} onLayout={onShown}>
      <StatusBar hidden />
      {ready ? <ModalScreenRoot /> : null}
      <ConfirmDialog
        visible={exitVisible}
        title={t('public.exit_app')}
        content={t('public.exit_app_text')}
        onConfirm={exitApp}
        onCancel={() => setExitVisible(false)}
      />
      <ConfirmDialog
        visible={lobbyVisible}
        title={t('public.prompt')}
        content={t('public.return_home')}
        onConfirm={confirmLobby}
        onCancel={() => setLobbyVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000' } });
