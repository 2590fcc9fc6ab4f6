import { registerRootComponent } from 'expo';
import { keepSplash } from '@/core/platform/device';
import { Provider } from './Provider';

keepSplash();
// Registered under the application's name `brightcairn` (app.config.ts).
registerRootComponent(Provider);
