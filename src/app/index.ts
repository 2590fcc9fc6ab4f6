import { registerRootComponent } from 'expo';
import { keepSplash } from '@/core/platform/device';
import { loadSharedChunkWithPages } from '@/core/platform/sharedChunk';
import { Provider } from './Provider';

// Before anything is drawn, so that the first page opened (or prefetched) brings what it shares.
loadSharedChunkWithPages();
keepSplash();
// Registered as "main", the component name Expo's native side starts (not app.config.ts's `name`).
registerRootComponent(Provider);
