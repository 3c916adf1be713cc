/*
 * Builds the four bottom tabs, with MyTabBar drawing the bar and mainRegionLayout laid around
 * every tab's screen. Each screen goes in through its own error boundary wrapper. My Space alone
 * replaces the default tab press with a navigation to its inner tabs, so pressing it also leaves
 * an article that is open there.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HomeScreens } from '../features/home/HomeScreens';
import { MyTabBar } from './MyTabBar';
import { MySpaceScreens, SettingsScreen, StudiesScreen } from './screens';
import { withScreenErrorBoundary } from './ScreenErrorBoundary';
import type { MainTabParamList } from './types';
import { mainRegionLayout } from './MainRegion';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Wrapped once at module level: a wrapper made during render would be a new component type each
 * time, and React would remount the tab and lose its state.
 */
const HomeTab = withScreenErrorBoundary(HomeScreens);
const MySpaceTab = withScreenErrorBoundary(MySpaceScreens);
const StudiesTab = withScreenErrorBoundary(StudiesScreen);
const SettingsTab = withScreenErrorBoundary(SettingsScreen);

export function TabNavigator() {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }} tabBar={(props) => <MyTabBar {...props} />}
      screenLayout={mainRegionLayout}
    >
      <Tab.Screen name="Home" component={HomeTab} />
      <Tab.Screen
        name="My Space"
        component={MySpaceTab}
        listeners={({ navigation }) => ({
          tabPress: (event) => {
            // Also when focused: back from an article or picture to the My Space tabs.
            event.preventDefault();
            navigation.navigate('My Space', { screen: 'my-space-tabs' });
          },
        })}
      />
      <Tab.Screen name="Studies" component={StudiesTab} />
      <Tab.Screen name="Settings" component={SettingsTab} />
    </Tab.Navigator>
  );
}
