/*
 * Builds the native stack that holds the onboarding steps, from the introduction pages through the
 * type and condition choices to the advice. The screens move between steps themselves, using the
 * route names registered here. The stack's own header is switched off because the choice screens
 * draw a Header of their own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AdvicesScreen } from './AdvicesScreen';
import { ChooseUserConditionScreen } from './ChooseUserConditionScreen';
import { ChooseUserTypeScreen } from './ChooseUserTypeScreen';
import { IntroductionScreens } from './IntroductionScreens';
import type { AppIntroductionWizardParamList } from './types';

/**
 * Typed by the wizard's param list, so a route name that the list does not know fails at compile
 * time.
 */
const Wizard = createNativeStackNavigator<AppIntroductionWizardParamList>();

export function AppIntroductionWizardScreens() {
  return (
    <View style={styles.fill} testID="screen-app-introduction">
      <Wizard.Navigator initialRouteName="introduction" screenOptions={{ headerShown: false }}>
        <Wizard.Screen name="introduction" component={IntroductionScreens} />
        <Wizard.Screen name="choose-type" component={ChooseUserTypeScreen} />
        <Wizard.Screen name="choose-condition" component={ChooseUserConditionScreen} />
        <Wizard.Screen name="advices" component={AdvicesScreen} />
      </Wizard.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
