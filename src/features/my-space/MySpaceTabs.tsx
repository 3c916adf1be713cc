/*
 * Puts three screens side by side under a shared status bar and header, reached by swiping or
 * through the custom tab bar. The navigator owns the current tab and passes its state to the bar,
 * which asks it to switch.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import type { MySpaceTopTabParamList } from '../../navigation/types';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { Header } from '../../ui/Header';
import { type Palette } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { UsScreen } from './feed/UsScreen';
import { SeaOfTranquilityScreen } from './gallery/SeaOfTranquilityScreen';
import { InfoRoomScreen } from './info-room/InfoRoomScreen';
import { MySpaceCustomTabBar } from './MySpaceCustomTabBar';

/**
 * Made once outside the component: a navigator created while rendering would be a new component
 * type each time, and the tabs would be remounted and lose their state.
 */
const TopTab = createMaterialTopTabNavigator<MySpaceTopTabParamList>();

export function MySpaceTabs() {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  return (
    <View style={styles.screen} testID="screen-my-space-tabs">
      <CustomStatusBar backgroundColor={colours.WHITE} style="dark" />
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
 * Both the screen and the navigator need flex: 1, so that the tabs fill the height left under the
 * header.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colours.WHITE,
  },
  tabs: {
    flex: 1,
  },
});
