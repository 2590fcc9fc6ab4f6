import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@/core/navigation/createStack';
import { useEffect, useRef, useState } from 'react';
import { Loader } from '@/components/Loader';
import { OfflineBanner } from '@/components/OfflineBanner';
import { ToastMessage } from '@/components/ToastMessage';
import { Logout } from '@/components/session/Logout';
import { loadLanguage } from '@/core/i18n/translator';
import { useI18n } from '@/core/i18n/useI18n';
import { currentRouteName, setTopLevelNavigator } from '@/core/navigation/navigationService';
import type { OuterParamList } from '@/core/navigation/routes';
import { useLoadingValue } from '@/core/state/hooks';
import { getLanguageCache, getToken } from '@/core/storage/store';
import { MainStackScreen } from './MainStackScreen';
import { PlayReminder, notePlayRoute } from './PlayReminder';
import { prefetchFor } from './prefetch';
import { useRouteChange } from './useRouteChange';
import * as screens from './screens';

const Outer = createStackNavigator<OuterParamList>();

const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#000' } };

export function ModalScreenRoot() {
  const { setLang } = useI18n();
  const [pending, setPending] = useState(true);
  const loading = useLoadingValue();
  const onRouteChange = useRouteChange();
  // What a route can open is fetched once per arrival on it: a change that leaves the same route
  // in front (start-up drawing the hall under itself) fetches nothing again.
  const prefetched = useRef<string | undefined>(undefined);
  const prefetchShown = (name: string | undefined) => {
    if (name === prefetched.current) return;
    prefetched.current = name;
    prefetchFor(name);
  };
  const onStateChange = (state: Parameters<typeof onRouteChange>[0]) => {
    onRouteChange(state);
    const name = currentRouteName(state);
    notePlayRoute(name);
    prefetchShown(name);
  };

  useEffect(() => {
    let live = true;
    // The stored session's first read opens the protected store, which takes a while: begun now,
    // beside the language, so that the start-up's first request does not wait for it.
    void getToken();
    // The first screen is drawn in the member's language: its table is fetched before it.
    void getLanguageCache().then(async (code) => {
      await loadLanguage(code);
      if (!live) return;
      setLang(code);
      setPending(false);
    });
    return () => {
      live = false;
    };
  }, [setLang]);

  return (
    <>
      {pending ? null : (
        <NavigationContainer
          ref={setTopLevelNavigator}
          theme={theme}
          onStateChange={onStateChange}
          onReady={() => prefetchShown('init')}
          documentTitle={{ enabled: false }}
        >
          <Outer.Navigator initialRouteName="Main" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Outer.Screen name="Main" component={MainStackScreen} />
            <Outer.Screen name="deposit" component={screens.Disposit} />
            <Outer.Screen name="withdraw" component={screens.Withdraw} />
            <Outer.Screen name="personal_center" component={screens.PersonalCenter} />
            <Outer.Screen name="verification_code" component={screens.VerificationCode} />
            <Outer.Screen name="history" component={screens.History} />
            <Outer.Screen name="referral" component={screens.Referral} />
            <Outer.Screen name="game_market" component={screens.GameMarket} />
            <Outer.Screen name="help_center" component={screens.HelpCenterPage} />
          </Outer.Navigator>
        </NavigationContainer>
      )}
      <PlayReminder />
      <OfflineBanner />
      <Loader loading={loading} />
      <Logout />
      <ToastMessage />
    </>
  );
}
