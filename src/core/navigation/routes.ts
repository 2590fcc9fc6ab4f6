/*
 * Names the routes of the two nested stacks with their parameters, and decides at run time which
 * stack a name belongs to.
 */
import type { Rec } from '@/core/state/atoms';

/** Routes of the inner stack, the screen of `Main`. */
export type InnerParamList = {
  init: { from?: 'login' | 'play' } | undefined;
  login: undefined;
  home: undefined;
  play: Rec;
};

/** Routes of the outer stack. */
export type OuterParamList = {
  Main: undefined;
  deposit: undefined;
  withdraw: undefined;
  personal_center: undefined;
  verification_code: undefined;
  history: undefined;
  referral: undefined;
  game_market: Rec;
  help_center: { category?: number | string } | undefined;
};

export type InnerRoute = keyof InnerParamList;
export type OuterRoute = keyof OuterParamList;
export type RouteName = InnerRoute | OuterRoute;

/**
 * Types are gone at run time, so this list must follow InnerParamList by hand. The compiler
 * rejects a wrong name but not a forgotten one, which navigate would then push on the outer stack.
 */
export const INNER_ROUTES: readonly InnerRoute[] = ['init', 'login', 'home', 'play'];
export const OUTER_PAGES: readonly OuterRoute[] = [
  'deposit',
  'withdraw',
  'personal_center',
  'verification_code',
  'history',
  'referral',
  'game_market',
  'help_center',
];

export function isInnerRoute(name: string): name is InnerRoute {
  return (INNER_ROUTES as readonly string[]).includes(name);
}
