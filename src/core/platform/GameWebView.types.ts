/*
 * Describes the module shape that both game view builds share.
 */
import type { ReactElement } from 'react';
import type { GameWebViewProps } from './gameWebViewRules';

export interface GameWebViewModule {
  GameWebView: (props: GameWebViewProps) => ReactElement | null;
}
