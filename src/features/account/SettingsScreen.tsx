/*
 * Builds the stack inside the Settings tab: the profile page at the bottom, with the login and
 * registration forms opened above it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SettingsStackParamList } from '../../navigation/types';
import { scale } from '../../ui/theme';
import { LoginScreen } from './LoginScreen';
import { ProfileSettingsComponent } from './ProfileSettingsComponent';
import { RegisterScreen } from './RegisterScreen';

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and lose its screens' state.
 */
const Stack = createNativeStackNavigator<SettingsStackParamList>();

export function SettingsScreen() {
  return (
    <Stack.Navigator
      initialRouteName="settings-screen"
      screenOptions={{ headerShown: false, gestureResponseDistance: { start: scale(600) } }}
    >
      <Stack.Screen name="settings-screen" component={ProfileSettingsComponent} />
      <Stack.Screen name="login-form" component={LoginScreen} />
      <Stack.Screen name="register-form" component={RegisterScreen} />
    </Stack.Navigator>
  );
}
