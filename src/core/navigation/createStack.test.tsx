/*
 * Runs the web stack view and the stack library's through the same nested navigators and compares
 * the focus and blur events they fire. The remaining tests mount the web view alone and inspect
 * the card around a covered screen: its hidden flag, its touch handling and its display style.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator as libraryStack } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { createStackNavigator as webStack } from './createStack.web';

// The web's stack view stands in for the stack library there: the same focus and blur events,
// and the routes below the top kept as they were.

type Factory = typeof libraryStack;

/**
 * The count lives in component state, so a remount would reset it to 0; reading `count 1` later
 * proves the screen stayed mounted.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <Pressable testID="count" onPress={() => setN((v) => v + 1)}>
      <Text>{`count ${n}`}</Text>
    </Pressable>
  );
}
const Page = () => <Text>page</Text>;

function mount(createStackNavigator: Factory, playOptions: object = {}) {
  const Outer = createStackNavigator();
  const Inner = createStackNavigator();
  const events: string[] = [];
  // Both navigators report into the one array, so the order of events between the outer and inner
  // stacks is compared too.
  const listeners = ({ route }: { route: { name: string } }) => ({
    focus: () => events.push(`focus ${route.name}`),
    blur: () => events.push(`blur ${route.name}`),
  });
  const Main = () => (
    <Inner.Navigator screenOptions={{ headerShown: false }} screenListeners={listeners}>
      <Inner.Screen name="hall" component={Counter} />
      <Inner.Screen name="play" component={Page} options={playOptions} />
    </Inner.Navigator>
  );
  const ref = createRef<NavigationContainerRef<any>>();
  render(
    <NavigationContainer ref={ref}>
      <Outer.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenListeners={listeners}>
        <Outer.Screen name="Main" component={Main} />
        <Outer.Screen name="deposit" component={Page} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
  return { ref, events };
}

/** Pushes a page over the hall, a game inside, and goes back twice; the events seen on the way. */
function walk(createStackNavigator: Factory) {
  const { ref, events } = mount(createStackNavigator);
  fireEvent.press(screen.getByTestId('count'));
  act(() => ref.current!.navigate('deposit'));
  act(() => ref.current!.goBack());
  // The target is nested: Main is already on top of the outer stack, so the inner one pushes
  // `play`, and the next `goBack` pops it there.
  act(() => ref.current!.navigate('Main', { screen: 'play' }));
  act(() => ref.current!.goBack());
  return events;
}

describe('the web stack view', () => {
  it('fires the focus and blur events the stack library fires, in its order', () => {
    const expected = walk(libraryStack);
    screen.unmount();
    // Two empty lists would also be equal, so the library's walk must first be shown to have
    // produced events.
    expect(expected.length).toBeGreaterThan(4);
    expect(walk(webStack)).toEqual(expected);
  });

  it('keeps the route below a page mounted with its state, hidden and out of touches', () => {
    const { ref } = mount(webStack);
    fireEvent.press(screen.getByTestId('count'));
    act(() => ref.current!.navigate('deposit'));
    const hall = screen.getByText('count 1', { includeHiddenElements: true });
    // The inner stack's card of the hall is its top; the outer one, holding Main, is below the page.
    let card = hall;
    // Climbs to the nearest ancestor hidden from readers. The hall's inner card is focused and
    // passed over, so the climb ends at the outer card; with no match it ends at the root and the
    // next check fails.
    while (card.parent && card.props['aria-hidden'] !== true) card = card.parent;
    const style = StyleSheet.flatten(card.props.style);
    expect(card.props['aria-hidden']).toBe(true);
    expect(card.props.pointerEvents).toBe('none');
    expect(style).toMatchObject({ display: 'none', position: 'absolute' });
    expect(screen.getByText('page')).toBeVisible();
    act(() => ref.current!.goBack());
    expect(screen.getByText('count 1')).toBeVisible();
    // Hidden elements are included here, so null means the popped page was unmounted, not just put
    // out of sight.
    expect(screen.queryByText('page', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps the route under a transparent modal laid out, still hidden from readers and touches', () => {
    const { ref } = mount(webStack, { presentation: 'transparentModal' });
    act(() => ref.current!.navigate('Main', { screen: 'play' }));
    let card = screen.getByText('count 0', { includeHiddenElements: true });
    // This time the covering route is in the inner stack, so the climb stops at the hall's own
    // inner card.
    while (card.parent && card.props['aria-hidden'] !== true) card = card.parent;
    expect(card.props['aria-hidden']).toBe(true);
    expect(card.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(card.props.style).display).toBeUndefined();
    // Under a page presented otherwise, the whole main stack is taken out of the layout again.
    act(() => ref.current!.navigate('deposit'));
    // The hall's inner card still has no display of its own; `none` now sits on the outer card
    // holding Main, so the display of every ancestor below the root is gathered.
    const displays: unknown[] = [];
    for (let n = card; n.parent; n = n.parent) displays.push(StyleSheet.flatten(n.props.style)?.display);
    expect(displays).toContain('none');
  });
});
