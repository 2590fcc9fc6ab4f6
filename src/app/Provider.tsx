/*
 * Sets up the contexts the whole app shares and picks what is drawn inside them: the gallery when
 * requested, otherwise the app. The money fallback sits outside the crash boundary but inside the
 * store, so it survives a render error and still reads the same state.
 */
import { Provider as StoreProvider, createStore } from 'jotai';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CrashBoundary } from '@/components/CrashBoundary';
import { GlobalProvider } from '@/core/state/GlobalContext';
import { App } from './App';
import { MoneyReturnFallback } from './MoneyReturnFallback';
import { galleryRequested } from './gallery';

// Decided once per page load: the gallery is a development tool, not a route.
const Gallery = galleryRequested();

export function Provider() {
  // The initializer runs once per mount, so re-renders keep the same store and its state.
  const [store] = useState(() => createStore());
  return (
    <StoreProvider store={store}>
      <GlobalProvider>
        <SafeAreaProvider>
          {Gallery ? (
            <Gallery />
          ) : (
            <>
              <MoneyReturnFallback />
              <CrashBoundary>
                <App />
              </CrashBoundary>
            </>
          )}
        </SafeAreaProvider>
      </GlobalProvider>
    </StoreProvider>
  );
}
