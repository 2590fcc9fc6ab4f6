import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';
import { isLoadableAddress } from './gameWebViewRules';
import type { GameWebViewProps } from './gameWebViewRules';
import type { GameWebViewModule } from './GameWebView.types';
import type { Implements } from './contract';

// The library hands every address outside its origin list to the system (an `intent:` would
// start another app). With every origin let through, each address reaches our own check,
// which loads http(s) only and hands nothing on.
const EVERY_ORIGIN = ['*'];

/** The game page on the phone: a web view without bridge, file or content access. */
export function GameWebView({
  uri,
  opaque,
  onLoadProgress,
  onLoadEnd,
  onNavigation,
  onCrash,
  testID,
}: GameWebViewProps) {
  const [source] = useState(() => ({ uri: isLoadableAddress(uri) ? uri : 'about:blank' }));

  const allows = useCallback(
    (address: string) => isLoadableAddress(address) && onNavigation(address) !== false,
    [onNavigation],
  );

  const onShouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (request.url === 'about:blank') return true;
      // Only a request known to be the page's own reaches the screen. A frame inside the page (an
      // advert, a payment box) is held to web addresses only, and so is every request on Android,
      // whose question never says which frame asks (nor waits more than 250 ms for the answer);
      // there the screen hears of the page's own navigations from the state reports below.
      if (request.isTopFrame !== true) return isLoadableAddress(request.url);
      return allows(request.url);
    },
    [allows],
  );

  const onState = useCallback(
    (state: WebViewNavigation) => {
      if (isLoadableAddress(state.url)) onNavigation(state.url);
    },
    [onNavigation],
  );

  return (
    <WebView
      testID={testID}
      source={source}
      style={[styles.view, { opacity: opaque ? 1 : 0 }]}
      containerStyle={styles.view}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStart}
      onNavigationStateChange={onState}
      onLoadProgress={(e) => onLoadProgress(e.nativeEvent.progress)}
      onLoadEnd={() => onLoadEnd()}
      // A new window opens nowhere: the running game stays (as in the browser, whose frame may
      // not open one), and nothing is handed to another app.
      setSupportMultipleWindows
      onOpenWindow={() => undefined}
      // A renderer that crashed or was killed leaves a dead view: the screen ends the visit.
      onRenderProcessGone={() => onCrash?.()}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      allowsLinkPreview={false}
      saveFormDataDisabled
      mixedContentMode="never"
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsBackForwardNavigationGestures={false}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});

export type GameWebViewPhone = Implements<GameWebViewModule, typeof import('./GameWebView')>;
