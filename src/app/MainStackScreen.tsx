import { createStackNavigator } from '@/core/navigation/createStack';
import type { InnerParamList } from '@/core/navigation/routes';
import { Home } from './Home';
import * as screens from './screens';

const Inner = createStackNavigator<InnerParamList>();

/** The inner stack: start-up, login, the hall and the game, with the stack's own transitions. */
export function MainStackScreen() {
  return (
    <Inner.Navigator initialRouteName="init" screenOptions={{ headerShown: false }}>
      {/* Start-up draws the hall under itself while its floor runs, and shows it without a transition. */}
      <Inner.Screen
        name="init"
        component={screens.Init}
        options={{ presentation: 'transparentModal', animation: 'none' }}
      />
      <Inner.Screen name="login" component={screens.Auth} />
      <Inner.Screen name="home" component={Home} />
      <Inner.Screen name="play" component={screens.Play} />
    </Inner.Navigator>
  );
}
