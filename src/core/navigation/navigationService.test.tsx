/*
 * Runs the navigation service against real navigators, once on the stack library and once on the
 * web stack view, so both must give the same route lists. Each test mounts an outer stack whose
 * first route, Main, holds an inner stack that starts at init. The mounting hands the container to
 * the service, the steps then call the service as the app would, and the resulting state is read
 * back from the container. A counter of screen mounts shows whether a route was drawn anew or
 * kept.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { createStackNavigator as libraryStack } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Text } from 'react-native';
import { createStackNavigator as webStack } from './createStack.web';
import { currentRouteName, goBack, navigate, prepareUnder, reset, setTopLevelNavigator } from './navigationService';

/**
 * Lives as long as the module and is not cleared between tests or between the two stacks, so a
 * test has to compare with a count it took itself.
 */
const mounts: Record<string, number> = {};
/**
 * Each call makes a new component type, while the calls for one name share one counter. The effect
 * has no dependencies, so it counts mounts and not re-renders.
 */
const screen = (name: string) => {
  const S = () => {
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <Text>{name}</Text>;
  };
  S.displayName = name;
  return S;
};

// The service drives the phone's stack library and the web's own stack view alike.
describe.each([
  ['the stack library', libraryStack],
  ['the web stack view', webStack],
] as const)('navigation service over %s', (_name, createStackNavigator) => {
  const Outer = createStackNavigator();
  const Inner = createStackNavigator();
  // The service finds the inner stack through the outer route named Main, and tells inner names by
  // its own list, so these names have to match both.
  const Main = () => (
    <Inner.Navigator initialRouteName="init" screenOptions={{ headerShown: false, animation: 'none' }}>
      {['init', 'login', 'home', 'play'].map((n) => (
        <Inner.Screen key={n} name={n} component={screen(n)} />
      ))}
    </Inner.Navigator>
  );

  const ref = createRef<NavigationContainerRef<any>>();

  // One callback ref feeds both the test's ref and the service, so the state read by the
  // assertions belongs to the container the service drives.
  function mount() {
    render(
      <NavigationContainer
        ref={(r) => {
          (ref as { current: unknown }).current = r;
          setTopLevelNavigator(r);
        }}
      >
        <Outer.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Outer.Screen name="Main" component={Main} />
          {['deposit', 'history', 'game_market'].map((n) => (
            <Outer.Screen key={n} name={n} component={screen(n)} />
          ))}
        </Outer.Navigator>
      </NavigationContainer>,
    );
  }

  // Reads index 0 as Main, which holds because these tests never reset the outer stack to another
  // route. The inner list is empty when Main has no state yet.
  function stacks() {
    const root = ref.current!.getRootState() as NavigationState;
    const inner = root.routes[0]!.state as NavigationState | undefined;
    return {
      outer: root.routes.map((r) => r.name),
      inner: inner?.routes.map((r) => r.name) ?? [],
      shown: currentRouteName(root),
    };
  }

  // Wrapping in act flushes renders and effects, so both the route state and the mount counts are
  // settled before the next line.
  const step = (fn: () => void) => act(() => fn());

  beforeEach(() => mount());

  // At the second visit home is at index 0 of [home, play], so the service keeps one inner route
  // and then pops the outer stack from [Main, history] to [Main].
  it('pushes an inner route, and going to one already there goes back to it and closes outer pages', () => {
    step(() => reset('home'));
    step(() => navigate('play', { id: 1 }));
    step(() => navigate('history'));
    expect(stacks()).toEqual({ outer: ['Main', 'history'], inner: ['home', 'play'], shown: 'history' });
    step(() => navigate('home'));
    expect(stacks()).toEqual({ outer: ['Main'], inner: ['home'], shown: 'home' });
  });

  // Deposit sits at index 1 of [Main, deposit, history]; the routes up to that index are kept,
  // which drops history.
  it('brings back an outer page that is already open instead of stacking a second one', () => {
    step(() => navigate('deposit'));
    step(() => navigate('history'));
    step(() => navigate('deposit'));
    expect(stacks().outer).toEqual(['Main', 'deposit']);
  });

  it('resets only the stack that holds the route', () => {
    step(() => navigate('login'));
    step(() => navigate('deposit'));
    step(() => reset('init', { from: 'play' }));
    expect(stacks()).toEqual({ outer: ['Main', 'deposit'], inner: ['init'], shown: 'deposit' });
    const root = ref.current!.getRootState() as NavigationState;
    const inner = (root.routes[0]?.state as NavigationState | undefined)?.routes[0];
    expect(inner?.params).toEqual({ from: 'play' });
    // The reset left deposit open above Main, so going back closes that page and uncovers the new
    // init.
    step(() => goBack());
    expect(stacks()).toEqual({ outer: ['Main'], inner: ['init'], shown: 'init' });
  });

  it('does nothing on goBack when no stack can go back', () => {
    // Leaves a single route in both stacks, so the container reports that it cannot go back.
    step(() => reset('login'));
    step(() => goBack());
    expect(stacks()).toEqual({ outer: ['Main'], inner: ['login'], shown: 'login' });
  });

  // The count rises by one while init still covers home. The reset then reuses the prepared route
  // with its key, so React keeps the mounted screen.
  it('draws a route under the one in front, which a reset then shows without drawing it again', () => {
    const before = mounts.home ?? 0;
    step(() => prepareUnder('home'));
    expect(stacks()).toEqual({ outer: ['Main'], inner: ['home', 'init'], shown: 'init' });
    expect(mounts.home).toBe(before + 1);
    step(() => reset('home'));
    expect(stacks()).toEqual({ outer: ['Main'], inner: ['home'], shown: 'home' });
    expect(mounts.home).toBe(before + 1);
    // Only the route drawn beforehand is kept: the next entry draws a new one.
    step(() => reset('init'));
    // The first reset used up the remembered key, so this home gets a new route and mounts a
    // second time.
    step(() => reset('home'));
    expect(mounts.home).toBe(before + 2);
  });

  // Resetting to login finds no prepared route of that name and forgets the key. Later the inner
  // stack holds [home, play], and preparing requires exactly one route, so the list stays as it
  // was.
  it('drops a route drawn beforehand when the reset goes elsewhere, and prepares nothing over two routes', () => {
    step(() => prepareUnder('home'));
    step(() => reset('login'));
    expect(stacks()).toEqual({ outer: ['Main'], inner: ['login'], shown: 'login' });
    step(() => reset('home'));
    step(() => navigate('play'));
    step(() => prepareUnder('home'));
    expect(stacks().inner).toEqual(['home', 'play']);
  });

  // Navigate pushes login above home, so there is a route to return to; a reset to login would
  // have left none.
  it('goes back below a login reached through navigate', () => {
    step(() => reset('home'));
    step(() => navigate('login'));
    step(() => goBack());
    expect(stacks().shown).toBe('home');
  });
});
