import { StackRouter, createNavigatorFactory, useNavigationBuilder, useTheme } from '@react-navigation/native';
import type {
  DefaultNavigatorOptions,
  ParamListBase,
  StackNavigationState,
  StackRouterOptions,
} from '@react-navigation/native';
import type { createStackNavigator as libraryFactory, StackNavigationEventMap, StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, Keyboard, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { Implements } from '@/core/platform/contract';
import type { CreateStackModule } from './createStack.types';

// In the browser the stack library draws no transition: it shows the top route and keeps the ones
// below mounted and hidden. That is all this view does, so the first load carries neither the
// library's cards nor the animation code behind them. State, actions and focus events stay the
// navigation library's own (the stack router and the navigator builder).

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  StackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

interface Size {
  width: number;
  height: number;
}

const VIEWPORT_FIX = '__react-navigation-stack-mobile-chrome-viewport-fix';

/**
 * The top route's content grows with the page when the stack fills the whole page, so that a
 * phone's browser can hide its address bar; the body is then kept at the window's height, which
 * that bar changes. Below the top, or in a smaller stack, the content is clipped to the stack.
 */
function Content({ top, layout, color, children }: { top: boolean; layout: Size; color: string; children: ReactNode }) {
  const [fill, setFill] = useState(false);
  useEffect(() => {
    if (typeof document === 'undefined' || !document.body) return undefined;
    const { clientWidth, clientHeight } = document.body;
    let unsubscribe: (() => void) | undefined;
    if (clientHeight === layout.height && navigator.maxTouchPoints > 0) {
      const style = document.getElementById(VIEWPORT_FIX) ?? document.createElement('style');
      style.id = VIEWPORT_FIX;
      const update = () => {
        style.textContent = `:root { --vh: ${window.innerHeight * 0.01}px; }\nbody { height: calc(var(--vh, 1vh) * 100); }`;
      };
      update();
      if (!document.head.contains(style)) document.head.appendChild(style);
      window.addEventListener('resize', update);
      unsubscribe = () => window.removeEventListener('resize', update);
    } else {
      document.getElementById(VIEWPORT_FIX)?.remove();
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- measured from the page once drawn
    setFill(clientWidth === layout.width && clientHeight === layout.height);
    return unsubscribe;
  }, [layout.width, layout.height]);
  return (
    <View pointerEvents="box-none" style={[top && fill ? styles.page : styles.card, { backgroundColor: color }]}>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/**
 * One route of the stack: drawn on top, or kept mounted below it, out of sight and of touches.
 * Under a route presented as a transparent modal it stays laid out, so that it is complete when
 * that route goes.
 */
function Card({ focused, covered, layout, color, children }: { focused: boolean; covered: boolean; layout: Size; color: string; children: ReactNode }) {
  const wasFocused = useRef(focused);
  // A field left focused on a screen that goes under another would keep the keyboard up.
  useLayoutEffect(() => {
    if (wasFocused.current && !focused) Keyboard.dismiss();
    wasFocused.current = focused;
  }, [focused]);
  return (
    <View
      aria-hidden={!focused}
      pointerEvents={focused ? 'box-none' : 'none'}
      style={[StyleSheet.absoluteFill, !focused && !covered && styles.below]}
    >
      <Content top={focused} layout={layout} color={color}>
        {children}
      </Content>
    </View>
  );
}

function StackNavigator(options: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, options);
  const { colors } = useTheme();
  const [size, setSize] = useState<Size>(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
  };
  return render(
    <View style={[styles.fill, { backgroundColor: colors.background }]} onLayout={onLayout}>
      {state.routes.map((route, index) => {
        const above = state.routes[index + 1];
        const covered = index === state.index - 1 && !!above && descriptors[above.key]!.options.presentation === 'transparentModal';
        return (
          <Card key={route.key} focused={index === state.index} covered={covered} layout={size} color={colors.background}>
            {descriptors[route.key]!.render()}
          </Card>
        );
      })}
    </View>,
  );
}

export const createStackNavigator = createNavigatorFactory(StackNavigator) as typeof libraryFactory;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Display none takes a route below the top out of the layout; hidden also keeps it from readers.
  below: { display: 'none', visibility: 'hidden' } as object,
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});

export type CreateStackWeb = Implements<CreateStackModule, typeof import('./createStack.web')>;
