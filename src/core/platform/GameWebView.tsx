import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';
import { isLoadableAddress } from './gameWebViewRules';
import type { GameWebViewProps } from './gameWebViewRules';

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
  testID,
}: GameWebViewProps) {
  const [source, setSource] = useState(() => ({ uri: isLoadableAddress(uri) ? uri : 'about:blank' }));

  const allows = useCallback(
    (address: string) => isLoadableAddress(address) && onNavigation(address) !== false,
    [onNavigation],
  );

  const onShouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (request.url === 'about:blank') return true;
      // A frame inside the page (an advert, a payment box) is held to web addresses only; the
      // screen hears of the page's own navigations.
      if (request.isTopFrame === false) return isLoadableAddress(request.url);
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
      // A new window opens in this same view, never in a second one of its own.
      setSupportMultipleWindows
      onOpenWindow={(e) => {
        const target = e.nativeEvent.targetUrl;
        if (allows(target)) setSource({ uri: target });
      }}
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
