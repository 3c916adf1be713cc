import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreens } from '../features/home/HomeScreens';
import { StudiesScreen } from '../features/surveys/StudiesScreen';
import { SettingsScreen } from '../features/account/SettingsScreen';
import { EmptyFrame } from './EmptyFrame';
import { MyTabBar } from './MyTabBar';
import { withScreenErrorBoundary } from './ScreenErrorBoundary';
import type { MainTabParamList, MySpaceStackParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();
const MySpaceStack = createNativeStackNavigator<MySpaceStackParamList>();

function MySpaceScreens() {
  return (
    <MySpaceStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <MySpaceStack.Screen name="my-space-tabs" component={EmptyFrame} />
      <MySpaceStack.Screen name="info-room-article" component={EmptyFrame} options={{ animation: 'default' }} />
      <MySpaceStack.Screen
        name="sea-of-tranquility-image"
        component={EmptyFrame}
        options={{ animation: 'default', presentation: 'modal' }}
      />
    </MySpaceStack.Navigator>
  );
}

const HomeTab = withScreenErrorBoundary(HomeScreens);
const MySpaceTab = withScreenErrorBoundary(MySpaceScreens);
const StudiesTab = withScreenErrorBoundary(StudiesScreen);
const SettingsTab = withScreenErrorBoundary(SettingsScreen);

export function TabNavigator() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <MyTabBar {...props} />}>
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
