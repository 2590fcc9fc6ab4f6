import { registerRootComponent } from 'expo';
import { keepSplash } from '@/core/platform/device';
import { connectFeatures } from './connections';
import { Provider } from './Provider';

keepSplash();
connectFeatures();
// Registered under the application's name `brightcairn` (app.config.ts).
registerRootComponent(Provider);
