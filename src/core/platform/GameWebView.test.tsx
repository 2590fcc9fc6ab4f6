/*
 * Checks what the phone's game view passes to the web view library and how its callbacks answer.
 * The native view is replaced by a plain one that keeps the props, so the tests call those props
 * as the library would. Refused addresses also go through the library's own decision function,
 * because an address outside the origin list would be handed to the system there. Spies on Linking
 * show that nothing leaves the app.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import { GameWebView } from './GameWebView';

// The factory requires View itself because jest lifts this call above the imports. The testID
// comes after the spread, so it wins over the component's own and the view can be found.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} testID="webview" /> };
});

/**
 * None of these is a web address, so each must fail the scheme check even though the origin list
 * lets every origin through.
 */
const REFUSED = [
  'intent://pay/#Intent;scheme=upi;package=com.bank;end',
  'javascript:alert(document.cookie)',
  'file:///data/user/0/app/shared_prefs/token.xml',
  'content://com.android.contacts/contacts',
  'data:text/html,<script>x()</script>',
  'market://details?id=com.other',
  'upi://pay?pa=x@bank',
];

/**
 * The default screen accepts every address, so a refusal in such a test comes from the view's own
 * check.
 */
function setup(onNavigation: jest.Mock<boolean, [string]> = jest.fn((_url: string) => true)) {
  const onCrash = jest.fn();
  render(
    <GameWebView
      uri="https://games.test/slot?t=1"
      opaque={false}
      onLoadProgress={jest.fn()}
      onLoadEnd={jest.fn()}
      onNavigation={onNavigation}
      onCrash={onCrash}
    />,
  );
  // A function and not a stored element, so each use reads the props of the latest render.
  const view = () => screen.getByTestId('webview');
  return { view, onNavigation, onCrash };
}

// What the library's JS side hands our check, per platform: iOS says which frame asks; Android's
// event (RNCWebViewClient.createWebViewEvent) carries no isTopFrame at all.
const IOS_TOP = { navigationType: 'other', isTopFrame: true, mainDocumentURL: 'https://games.test/slot?t=1' };
/**
 * Without isTopFrame the value is undefined, which the view treats as not known to be the page's
 * own request.
 */
const ANDROID = { loading: true, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 1 };

describe('GameWebView on the phone', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // Clears the recorded calls but keeps the mocked result, so each test can claim that nothing was
  // opened.
  afterEach(() => openURL.mockClear());

  it('has no bridge and no file access, and starts transparent', () => {
    const { view } = setup();
    const p = view().props;
    expect(p.source).toEqual({ uri: 'https://games.test/slot?t=1' });
    expect(p.onMessage).toBeUndefined();
    expect(p.injectedJavaScript).toBeUndefined();
    expect(p.allowFileAccess).toBe(false);
    expect(p.allowFileAccessFromFileURLs).toBe(false);
    expect(p.allowUniversalAccessFromFileURLs).toBe(false);
    expect(p.javaScriptCanOpenWindowsAutomatically).toBe(false);
    // The opacity is 0 because setup passes opaque as false.
    expect(p.style).toEqual(expect.arrayContaining([{ opacity: 0 }]));
  });

  it.each(REFUSED)('neither loads nor hands to the system: %s', async (url) => {
    const { view, onNavigation } = setup();
    // The library's own decision, fed with our origin list and our check.
    const loadRequest = jest.fn();
    const decide = createOnShouldStartLoadWithRequest(
      loadRequest,
      view().props.originWhitelist,
      view().props.onShouldStartLoadWithRequest,
    );
    decide({ nativeEvent: { url, lockIdentifier: 1 } } as never);
    // The library opens a refused origin only after the canOpenURL promise settles, so the test
    // yields once before claiming that openURL was not called.
    await Promise.resolve();
    // The arguments are the decision, the address and the lock identifier of the request being
    // answered.
    expect(loadRequest).toHaveBeenCalledWith(false, url, 1);
    expect(openURL).not.toHaveBeenCalled();
    expect(onNavigation).not.toHaveBeenCalled();
  });

  // The screen refuses addresses containing "lobby". As a top-frame request that address is
  // stopped, but inside a frame it loads, since there only the scheme counts.
  it('asks the screen about each web address and stops the one it refuses', () => {
    const { view, onNavigation } = setup(jest.fn((url: string) => !url.includes('lobby')));
    expect(view().props.onShouldStartLoadWithRequest({ ...IOS_TOP, url: 'https://games.test/next' })).toBe(true);
    expect(view().props.onShouldStartLoadWithRequest({ ...IOS_TOP, url: 'https://lobby.test/' })).toBe(false);
    view().props.onNavigationStateChange({ url: 'https://games.test/after' });
    // a frame inside the page: web addresses load, other schemes do not, the screen is not asked
    expect(
      view().props.onShouldStartLoadWithRequest({ url: 'https://lobby.test/ad', isTopFrame: false }),
    ).toBe(true);
    expect(
      view().props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end', isTopFrame: false }),
    ).toBe(false);
    // Three calls in this order: two top-frame requests and one state report. The two frame
    // requests are absent.
    expect(onNavigation.mock.calls.map((c) => c[0])).toEqual([
      'https://games.test/next',
      'https://lobby.test/',
      'https://games.test/after',
    ]);
  });

  // The same lobby host loads as a request without asking the screen, and reaches the screen only
  // once a state report names it.
  it('on Android, where no request says its frame, only the scheme is checked; the screen hears the page from its state reports', () => {
    const { view, onNavigation } = setup(jest.fn((url: string) => !url.includes('lobby')));
    // an advert frame whose address matches the lobby's must not end the game
    expect(view().props.onShouldStartLoadWithRequest({ ...ANDROID, url: 'https://lobby.test/ad' })).toBe(true);
    expect(view().props.onShouldStartLoadWithRequest({ ...ANDROID, url: 'intent://x#Intent;end' })).toBe(false);
    expect(onNavigation).not.toHaveBeenCalled();
    view().props.onNavigationStateChange({ ...ANDROID, url: 'https://lobby.test/' });
    expect(onNavigation).toHaveBeenCalledWith('https://lobby.test/');
  });

  // With multiple windows supported, a new window arrives as an onOpenWindow event, whose handler
  // does nothing for a web address and an intent alike.
  it('a new window leaves the running game in place and opens nothing', () => {
    const { view, onNavigation } = setup();
    expect(view().props.setSupportMultipleWindows).toBe(true);
    for (const targetUrl of ['https://games.test/bonus', 'intent://x#Intent;end']) {
      act(() => view().props.onOpenWindow({ nativeEvent: { targetUrl } }));
    }
    expect(view().props.source).toEqual({ uri: 'https://games.test/slot?t=1' });
    expect(onNavigation).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // The handler passes no details on; the screen learns only that the renderer ended, once per
  // event.
  it('tells the screen when the page renderer is gone', () => {
    const { view, onCrash } = setup();
    act(() => view().props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    expect(onCrash).toHaveBeenCalledTimes(1);
  });
});
