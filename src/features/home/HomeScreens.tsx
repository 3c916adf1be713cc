/*
 * Stacks the dashboard on top of Home, which is the first route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../../navigation/types';
import { DashboardScreen } from './DashboardScreen';
import { HomeScreen } from './HomeScreen';

/**
 * Created once, outside the component: a new navigator on each render would remount its screens
 * and lose their state.
 */
const HomeStack = createNativeStackNavigator<HomeStackParamList>();

export function HomeScreens() {
  return (
    <HomeStack.Navigator initialRouteName="home-index" screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="home-index" component={HomeScreen} />
      <HomeStack.Screen name="home-dashboard" component={DashboardScreen} />
    </HomeStack.Navigator>
  );
}
