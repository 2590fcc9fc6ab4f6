/*
 * Shares one set of sound players through React context: the provider takes or creates it on its
 * first render, and the hook hands it to the components below.
 */
import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';
import { createSoundPlayers } from '@/core/sound/sounds';
import type { SoundPlayers } from '@/core/sound/sounds';

export interface GlobalContextValue {
  sound: SoundPlayers;
}

const GlobalContext = createContext<GlobalContextValue | null>(null);

/**
 * A `value` passed on a later render is ignored, because the state initializer runs once per
 * mounted provider.
 */
export function GlobalProvider({ children, value }: { children: ReactNode; value?: GlobalContextValue }) {
  // Players are made once for the life of the app.
  const [ctx] = useState<GlobalContextValue>(() => value ?? { sound: createSoundPlayers() });
  return <GlobalContext.Provider value={ctx}>{children}</GlobalContext.Provider>;
}

export function useGlobalContext(): GlobalContextValue {
  const ctx = useContext(GlobalContext);
  if (!ctx) throw new Error('useGlobalContext outside GlobalProvider');
  return ctx;
}
