/*
 * Lays out a screen with a status bar and header above three tabs that can be tapped or swiped
 * between. The navigator keeps track of which tab is open and passes its state to
 * MySpaceCustomTabBar, which draws the bar in place of the library's own.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { View } from 'react-native';

import type { MySpaceTopTabParamList } from '../../navigation/types';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { Header } from '../../ui/Header';
import { themedStyles, THEMES } from '../../ui/theme';
import { UsScreen } from './feed/UsScreen';
import { SeaOfTranquilityScreen } from './gallery/SeaOfTranquilityScreen';
import { InfoRoomScreen } from './info-room/InfoRoomScreen';
import { MySpaceCustomTabBar } from './MySpaceCustomTabBar';

/**
 * Made once, outside the component: a navigator created during a render would be a new component
 * type each time, and React would unmount the tabs and lose their state.
 */
const TopTab = createMaterialTopTabNavigator<MySpaceTopTabParamList>();

export function MySpaceTabs() {
  return (
    <View style={styles.screen} testID="screen-my-space-tabs">
      <CustomStatusBar backgroundColor={THEMES.WHITE} style="dark" />
      <Header />
      <TopTab.Navigator
        tabBar={(props) => <MySpaceCustomTabBar {...props} />}
        // Each tab is built the first time it is shown and then kept while the user swipes.
        screenOptions={{ swipeEnabled: true, lazy: true }}
        style={styles.tabs}
      >
        <TopTab.Screen name="us" component={UsScreen} options={{ tabBarLabel: 'Us' }} />
        <TopTab.Screen name="info-room" component={InfoRoomScreen} options={{ tabBarLabel: 'Info Room' }} />
        <TopTab.Screen
          name="sea-of-tranquility"
          component={SeaOfTranquilityScreen}
          options={{ tabBarLabel: 'Sea of Tranquility' }}
        />
      </TopTab.Navigator>
    </View>
  );
}

/**
 * Both levels need flex: 1, so that the pager gets the height left under the header.
 */
const styles = themedStyles(() => ({
  screen: {
    flex: 1,
    backgroundColor: THEMES.WHITE,
  },
  tabs: {
    flex: 1,
  },
}));
