/*
 * Puts the tabs at the bottom of a native stack and opens articles and gallery pictures above
 * them. Those screens therefore cover the pill bar, and closing one returns to the tabs beneath.
 * Headers and animations are off for the whole stack; the two opened screens turn only the
 * animation back on.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MySpaceStackParamList } from '../../navigation/types';
import { SeaOfTranquilityImageScreen } from './gallery/SeaOfTranquilityImageScreen';
import { InfoRoomArticleScreen } from './info-room/InfoRoomArticleScreen';
import { MySpaceTabs } from './MySpaceTabs';

const MySpaceStack = createNativeStackNavigator<MySpaceStackParamList>();

export function MySpaceScreens() {
  return (
    <MySpaceStack.Navigator initialRouteName="my-space-tabs" screenOptions={{ headerShown: false, animation: 'none' }}>
      <MySpaceStack.Screen name="my-space-tabs" component={MySpaceTabs} />
      <MySpaceStack.Screen name="info-room-article" component={InfoRoomArticleScreen} options={{ animation: 'default' }} />
      <MySpaceStack.Screen
        name="sea-of-tranquility-image"
        component={SeaOfTranquilityImageScreen}
        // The swipe that closes the picture may start anywhere on the screen where the platform allows it.
        options={{ animation: 'default', presentation: 'modal', fullScreenGestureEnabled: true }}
      />
    </MySpaceStack.Navigator>
  );
}
