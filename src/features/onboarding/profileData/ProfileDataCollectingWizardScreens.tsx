/*
 * Mounts the profile steps as a stack of their own that opens at an index route with no answers
 * and no current screen. The age group step pushes this same route again with its answer added, so
 * a stack can hold several index entries, each with its own params.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AgeGroupSelectScreen } from './AgeGroupSelectScreen';
import { ProfileDataCollectorIndex } from './ProfileDataCollectorIndex';
import { RegisterStepCountry } from './RegisterStepCountry';
import type { ProfileDataWizardParamList } from './types';

const Stack = createNativeStackNavigator<ProfileDataWizardParamList>();

export function ProfileDataCollectingWizardScreens() {
  return (
    <View style={styles.fill} testID="screen-profile-data-collector">
      <Stack.Navigator initialRouteName="profile-data-collecting-index" screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="profile-data-collecting-index"
          component={ProfileDataCollectorIndex}
          initialParams={{ tempData: {}, currentScreen: null }}
          options={{ animation: 'none', gestureEnabled: false, presentation: 'modal' }}
        />
        <Stack.Screen name="profile-data-collecting-ageGroup" component={AgeGroupSelectScreen} />
        <Stack.Screen name="profile-data-collecting-country" component={RegisterStepCountry} />
      </Stack.Navigator>
    </View>
  );
}

/**
 * The wrapper fills its parent because the navigator inside gets its room from this view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
