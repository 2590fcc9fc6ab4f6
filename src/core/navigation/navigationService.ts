import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationContainerRef, NavigationState, PartialState } from '@react-navigation/native';
import { isInnerRoute } from './routes';
import type { InnerRoute, RouteName } from './routes';

type Container = NavigationContainerRef<any>;
type AnyState = NavigationState | PartialState<NavigationState>;
type Params = object | undefined;

let container: Container | null = null;
// The key of a route drawn under the inner stack's top by `prepareUnder`, until a reset ends it.
let prepared: string | undefined;

/** Records the route container; the container calls it when it is created. */
export function setTopLevelNavigator(ref: Container | null): void {
  container = ref;
}

function ready(): Container | null {
  return container && container.isReady() ? container : null;
}

function outerState(c: Container): NavigationState | undefined {
  return c.getRootState();
}

function innerState(outer: NavigationState | undefined): AnyState | undefined {
  return outer?.routes.find((r) => r.name === 'Main')?.state;
}

function keep(routes: AnyState['routes'], upTo: number, params: Params): NavigationState['routes'] {
  return (routes as NavigationState['routes']).slice(0, upTo + 1).map((r, i) => (i === upTo && params !== undefined ? { ...r, params } : r));
}

/**
 * Goes to `name` in whichever stack holds it. An outer page is pushed, or brought back if
 * already open. An inner route is pushed, or the inner stack goes back to it; the outer stack
 * then returns to Main so that the target is what the member sees.
 */
export function navigate(name: RouteName, params?: Params): void {
  const c = ready();
  if (!c) return;
  const outer = outerState(c);
  if (!outer) return;
  if (!isInnerRoute(name)) {
    const at = outer.routes.findIndex((r) => r.name === name);
    if (at >= 0) {
      c.dispatch({ ...CommonActions.reset({ ...outer, index: at, routes: keep(outer.routes, at, params) } as NavigationState), target: outer.key });
    } else {
      c.dispatch({ ...StackActions.push(name, params), target: outer.key });
    }
    return;
  }
  const inner = innerState(outer);
  if (!inner?.key) {
    c.dispatch(CommonActions.navigate({ name: 'Main', params: { screen: name, params } }));
  } else {
    const at = inner.routes.findIndex((r) => r.name === name);
    if (at >= 0) {
      c.dispatch({ ...CommonActions.reset({ ...inner, index: at, routes: keep(inner.routes, at, params) } as NavigationState), target: inner.key });
    } else {
      c.dispatch({ ...StackActions.push(name, params), target: inner.key });
    }
  }
  const after = outerState(c);
  if (after && after.routes.length > 1) c.dispatch({ ...StackActions.popToTop(), target: after.key });
}

/**
 * Replaces the stack that holds `name` by that single route. The outer stack is left as it
 * was; a caller that wants nothing above the inner stack calls goBack() afterwards.
 */
export function reset(name: RouteName, params?: Params): void {
  const c = ready();
  if (!c) return;
  const outer = outerState(c);
  if (!outer) return;
  if (!isInnerRoute(name)) {
    c.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name, params }] }), target: outer.key });
    return;
  }
  const inner = innerState(outer);
  const under = prepared;
  prepared = undefined;
  if (!inner?.key) {
    c.dispatch(CommonActions.navigate({ name: 'Main', params: { screen: name, params } }));
    return;
  }
  // A route drawn beforehand under the top is the one brought in front: it is not drawn again.
  const drawn = (inner.routes as NavigationState['routes']).find((r) => r.key === under && r.name === name);
  const routes = [drawn ? { ...drawn, params: params ?? drawn.params } : { name, params }];
  c.dispatch({ ...CommonActions.reset({ index: 0, routes } as PartialState<NavigationState>), target: inner.key });
}

/**
 * Draws the inner route `name` under the single route in front, which keeps covering it, so
 * that the next `reset(name)` shows it at once instead of drawing it then. Nothing happens
 * when the inner stack holds more than one route.
 */
export function prepareUnder(name: InnerRoute, params?: Params): void {
  const c = ready();
  const inner = c ? innerState(outerState(c)) : undefined;
  if (!c || !inner?.key || inner.routes.length !== 1) return;
  const top = inner.routes[0] as NavigationState['routes'][number];
  const routes = [{ name, params }, top];
  c.dispatch({ ...CommonActions.reset({ index: 1, routes } as PartialState<NavigationState>), target: inner.key });
  const after = innerState(outerState(c));
  prepared = after?.routes.length === 2 ? after.routes[0]?.key : undefined;
}

/** Back one route in the innermost stack that can; nothing when none can. */
export function goBack(): void {
  const c = ready();
  if (c?.canGoBack()) c.goBack();
}

/** The name the member sees: an outer page, else the top of the inner stack. */
export function currentRouteName(state: NavigationState | undefined): string | undefined {
  if (!state) return undefined;
  const last = state.routes[state.routes.length - 1];
  if (!last) return undefined;
  if (last.name !== 'Main') return last.name;
  const inner = last.state;
  if (!inner || !inner.routes.length) return 'Main';
  const top = inner.routes[inner.routes.length - 1];
  return top?.name ?? 'Main';
}

export const navigationService = { setTopLevelNavigator, navigate, reset, prepareUnder, goBack };
