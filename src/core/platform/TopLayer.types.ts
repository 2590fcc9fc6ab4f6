/*
 * Contract that the phone and browser layers are both checked against.
 */
import type { ReactElement, ReactNode } from 'react';

export interface TopLayerProps {
  visible: boolean;
  children: ReactNode;
}

export interface TopLayerModule {
  TopLayer: (props: TopLayerProps) => ReactElement | null;
}
