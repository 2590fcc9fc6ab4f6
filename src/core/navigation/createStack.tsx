import { createStackNavigator } from '@react-navigation/stack';
import type { Implements } from '@/core/platform/contract';
import type { CreateStackModule } from './createStack.types';

// The phone keeps the stack library whole: its cards, gestures and the inner stack's transitions.
export { createStackNavigator };

export type CreateStackPhone = Implements<CreateStackModule, typeof import('./createStack')>;
