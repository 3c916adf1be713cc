/*
 * Declares the root stack of screens and connects the app to the two outside sources that can send
 * the user somewhere: incoming addresses and notification taps. Each source has a hook that reads
 * what opened the app and also listens for later events, passing both to the same handler. The
 * hooks run in Router, so they listen exactly as long as the stack is mounted. The stack starts at
 * index, whose screen replaces itself with the target it decides on.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { getOpeningAddress, onIncomingAddress } from '../platform/incomingAddress';
import { addNotificationTapListener, getLastTappedNotificationData } from '../platform/push';
import { useAppDispatch } from '../state/hooks';
import { handleIncomingUrl } from './incomingLinks';
import { IndexScreen } from './IndexScreen';
import { mainRegionLayout, noRegionLayout } from './MainRegion';
import { handleNotification } from './notificationTaps';
import {
  AdvisorIntroScreen,
  AdvisorRecommendationsScreen,
  AdvisorSymptomsScreen,
  AppIntroductionWizardScreens,
  ClinicalTrialIndexScreen,
  ClinicalTrialResultScreen,
  CommentsScreen,
  DedicateSmileMessageScreen,
  DedicateSmileSuccessScreen,
  DedicateSmileUserScreen,
  MakeSmileIndexScreen,
  Notifications,
  PrivacyPolicyScreen,
  ProfileDataCollectingWizardScreens,
  SelectBoxScreen,
  SelectCountryFromOptionsScreen,
  SelectDiagnosisFromOptionsScreen,
  SideEffectCheckerIndexScreen,
  SideEffectCheckerResultScreen,
  SideEffectCheckerTherapyScreen,
  SurveyCompletionScreen,
  SurveyQuestionScreens,
  SurveyStartScreen,
  TermsAndConditionsScreen,
  TreatmentFinderIndexScreen,
  TreatmentFinderResultScreen,
} from './screens';
import { TabNavigator } from './TabNavigator';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * For screens laid over the current one that must not be swiped away; leaving them by a gesture is
 * switched off.
 */
const modalNoBack: NativeStackNavigationOptions = { presentation: 'modal', gestureEnabled: false };

// The address and the tap that opened the app count once per run, also when the route map is
// mounted again after a failure.
const initialHandled = { link: false, notification: false };

/**
 * Handles the address that opened the app and those that arrive while it runs. The store's
 * dispatch does not change between renders, so the effect runs once per mount.
 */
function useIncomingLinks() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let mounted = true;
    getOpeningAddress()
      .then((url) => {
        // The mounted test comes before the flag is set. If the router is unmounted while the
        // address is still being read, the flag stays false and the next mount can handle the
        // address; once it is true, a later mount skips it.
        if (!mounted || initialHandled.link) return;
        initialHandled.link = true;
        handleIncomingUrl(url, dispatch);
      })
      .catch((error: unknown) => console.warn('Could not read the opening address', error));
    // Subscribed without waiting for the opening address, so an address that arrives during that
    // read is not missed. These later addresses do not touch the once-per-run flag: each one is
    // handled.
    const stopListening = onIncomingAddress((url) => handleIncomingUrl(url, dispatch));
    return () => {
      // Stops a read still in progress from acting after unmount, since the promise itself cannot
      // be cancelled; the listener is removed separately.
      mounted = false;
      stopListening();
    };
  }, [dispatch]);
}

/**
 * Follows the same pattern as useIncomingLinks for taps on notifications, with its own flag, so
 * handling an opening address does not use up an opening tap.
 */
function useNotificationTaps() {
  useEffect(() => {
    let mounted = true;
    // handleInitial: the tap that started or last reached the application.
    getLastTappedNotificationData()
      .then((data) => {
        if (!mounted || initialHandled.notification) return;
        // Set even when there is no data: the question has then been answered for this run, and a
        // remount must not pick up a later tap that the listener has already handled.
        initialHandled.notification = true;
        if (data) handleNotification(data);
      })
      .catch((error: unknown) => console.warn('Could not read the last notification', error));
    // Must be removed on unmount, otherwise a remounted router would add a second listener and one
    // tap would be handled twice.
    const remove = addNotificationTapListener(handleNotification);
    return () => {
      mounted = false;
      remove();
    };
  }, []);
}

export function Router() {
  useIncomingLinks();
  useNotificationTaps();

  // Every screen gets the main region from screenLayout except main-tabs, whose own layout takes
  // precedence. Its scenes lay out their regions themselves, and a region here would nest them and
  // enclose the tab bar as well.
  return (
    <Stack.Navigator initialRouteName="index" screenOptions={{ headerShown: false }} screenLayout={mainRegionLayout}>
      <Stack.Screen
        name="index"
        component={IndexScreen}
        options={{ animation: 'none', gestureEnabled: false, presentation: 'modal' }}
      />
      <Stack.Screen name="main-tabs" component={TabNavigator} options={{ animation: 'none' }} layout={noRegionLayout} />
      <Stack.Screen name="app-introduction" component={AppIntroductionWizardScreens} />
      <Stack.Screen name="survey-start" component={SurveyStartScreen} />
      <Stack.Screen name="survey-questions" component={SurveyQuestionScreens} />
      <Stack.Screen name="survey-complete" component={SurveyCompletionScreen} />
      <Stack.Screen name="profile-data-collector" component={ProfileDataCollectingWizardScreens} />
      <Stack.Screen name="privacy-policy" component={PrivacyPolicyScreen} options={modalNoBack} />
      <Stack.Screen name="terms-and-conditions" component={TermsAndConditionsScreen} options={modalNoBack} />
      <Stack.Screen name="select-country-from-options" component={SelectCountryFromOptionsScreen} options={modalNoBack} />
      <Stack.Screen name="select-diagnosis-from-options" component={SelectDiagnosisFromOptionsScreen} options={modalNoBack} />
      <Stack.Screen name="selectbox" component={SelectBoxScreen} options={modalNoBack} />
      <Stack.Screen name="make-smile" component={MakeSmileIndexScreen} />
      <Stack.Screen name="dedicate-smile-user" component={DedicateSmileUserScreen} />
      <Stack.Screen name="dedicate-smile-message" component={DedicateSmileMessageScreen} />
      <Stack.Screen name="dedicate-smile-success" component={DedicateSmileSuccessScreen} />
      <Stack.Screen name="Notifications" component={Notifications} />
      <Stack.Screen name="comments" component={CommentsScreen} />
      <Stack.Screen name="treatment-finder" component={TreatmentFinderIndexScreen} />
      <Stack.Screen name="treatment-finder-result" component={TreatmentFinderResultScreen} />
      <Stack.Screen name="side-effect-checker" component={SideEffectCheckerIndexScreen} />
      <Stack.Screen name="side-effect-checker-therapy" component={SideEffectCheckerTherapyScreen} />
      <Stack.Screen name="side-effect-checker-result" component={SideEffectCheckerResultScreen} />
      <Stack.Screen name="clinical-trial" component={ClinicalTrialIndexScreen} />
      <Stack.Screen name="clinical-trial-result" component={ClinicalTrialResultScreen} />
      <Stack.Screen name="advisor-intro" component={AdvisorIntroScreen} />
      <Stack.Screen name="advisor-symptoms" component={AdvisorSymptomsScreen} />
      <Stack.Screen name="advisor-recommendations" component={AdvisorRecommendationsScreen} />
    </Stack.Navigator>
  );
}
