import type { createStackNavigator } from '@react-navigation/stack';

/** Both stacks come from here: the same factory, called as the stack library's, on either side. */
export interface CreateStackModule {
  createStackNavigator: typeof createStackNavigator;
}
