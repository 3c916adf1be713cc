/*
 * Sets up the app's four main tabs and hands their drawing to MyTabBar. Each tab's entry in
 * MAIN_TABS is turned into a component by placedScreen and wrapped in an error boundary, once,
 * when the module loads. A press starts in MyTabBar, which emits tabPress; My Space answers that
 * event itself, while for the other tabs no listener is set here.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import { SettingsScreen } from '../features/account/SettingsScreen';
import { HomeScreens } from '../features/home/HomeScreens';
import { StudiesScreen } from '../features/surveys/StudiesScreen';
import { mainRegionLayout } from './MainRegion';
import { MyTabBar } from './MyTabBar';
import { type ScreenPlacement, start } from './screenPlacement';
import { placedScreen } from './screens';
import { withScreenErrorBoundary } from './ScreenErrorBoundary';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The tabs' screens and where their code is, as in the root stack's table (screenTable.ts). */
export const MAIN_TABS: { [T in keyof MainTabParamList]: ScreenPlacement<BottomTabScreenProps<MainTabParamList, T>> } = {
  Home: start(HomeScreens),
  'My Space': { chunk: 'later', screen: 'MySpaceScreens' },
  Studies: start(StudiesScreen),
  Settings: start(SettingsScreen),
};

/**
 * Built outside the component on purpose: a wrapper made during render would be a new component
 * type each time, and React would remount the tab and lose its state.
 */
const HomeTab = withScreenErrorBoundary(placedScreen(MAIN_TABS.Home));
const MySpaceTab = withScreenErrorBoundary(placedScreen(MAIN_TABS['My Space']));
const StudiesTab = withScreenErrorBoundary(placedScreen(MAIN_TABS.Studies));
const SettingsTab = withScreenErrorBoundary(placedScreen(MAIN_TABS.Settings));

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
          // MyTabBar emits this before it navigates and stops if the default is prevented, so the
          // navigate call below is the one move made. Without preventDefault, a press from another
          // tab would navigate twice.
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
