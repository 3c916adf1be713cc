import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ProfileDataCollectingWizardScreens } from '../features/onboarding/profileData/ProfileDataCollectingWizardScreens';
import { SurveyCompletionScreen } from '../features/surveys/SurveyCompletionScreen';
import { SurveyQuestionScreens } from '../features/surveys/SurveyQuestionScreens';
import { SurveyStartScreen } from '../features/surveys/SurveyStartScreen';
import { IndexScreen } from './IndexScreen';
import { noRegionLayout } from './MainRegion';
import { type ScreenPlacement, start } from './screenPlacement';
import { TabNavigator } from './TabNavigator';
import type { RootScreenProps, RootStackParamList } from './types';

type RootScreenEntry<P> = ScreenPlacement<P> & {
  options?: NativeStackNavigationOptions;
  /** For a screen that is itself a navigator whose scenes lay out their own main region. */
  layout?: typeof noRegionLayout;
};

type RootScreenTable = { [R in keyof RootStackParamList]: RootScreenEntry<RootScreenProps<R>> };

const modalNoBack: NativeStackNavigationOptions = { presentation: 'modal', gestureEnabled: false };

// Read at start in the browser, besides the start-up route and the tabs: navigators of their own whose
// first screen acts at once when mounted (a navigator mounted late drops it: the signed-out Settings tab's
// hand-over to the login form), and the survey screens, which hand the answering state from one to the
// next as the flow closes. The rest are read later.
/**
 * Every route of the root stack, once, with its screen, its options and where its code is. A route of
 * the param list without an entry, or an entry without a route, does not compile.
 */
export const ROOT_SCREENS: RootScreenTable = {
  index: { ...start(IndexScreen), options: { animation: 'none', gestureEnabled: false, presentation: 'modal' } },
  'main-tabs': { ...start(TabNavigator), options: { animation: 'none' }, layout: noRegionLayout },
  'app-introduction': { chunk: 'introduction', screen: 'AppIntroductionWizardScreens' },
  'survey-start': start(SurveyStartScreen),
  'survey-questions': start(SurveyQuestionScreens),
  'survey-complete': start(SurveyCompletionScreen),
  'profile-data-collector': start(ProfileDataCollectingWizardScreens),
  'privacy-policy': { chunk: 'later', screen: 'PrivacyPolicyScreen', options: modalNoBack },
  'terms-and-conditions': { chunk: 'later', screen: 'TermsAndConditionsScreen', options: modalNoBack },
  'select-country-from-options': { chunk: 'later', screen: 'SelectCountryFromOptionsScreen', options: modalNoBack },
  'select-diagnosis-from-options': { chunk: 'later', screen: 'SelectDiagnosisFromOptionsScreen', options: modalNoBack },
  selectbox: { chunk: 'later', screen: 'SelectBoxScreen', options: modalNoBack },
  'make-smile': { chunk: 'later', screen: 'MakeSmileIndexScreen' },
  'dedicate-smile-user': { chunk: 'later', screen: 'DedicateSmileUserScreen' },
  'dedicate-smile-message': { chunk: 'later', screen: 'DedicateSmileMessageScreen' },
  'dedicate-smile-success': { chunk: 'later', screen: 'DedicateSmileSuccessScreen' },
  Notifications: { chunk: 'later', screen: 'Notifications' },
  comments: { chunk: 'later', screen: 'CommentsScreen' },
  'treatment-finder': { chunk: 'later', screen: 'TreatmentFinderIndexScreen' },
  'treatment-finder-result': { chunk: 'later', screen: 'TreatmentFinderResultScreen' },
  'side-effect-checker': { chunk: 'later', screen: 'SideEffectCheckerIndexScreen' },
  'side-effect-checker-therapy': { chunk: 'later', screen: 'SideEffectCheckerTherapyScreen' },
  'side-effect-checker-result': { chunk: 'later', screen: 'SideEffectCheckerResultScreen' },
  'clinical-trial': { chunk: 'later', screen: 'ClinicalTrialIndexScreen' },
  'clinical-trial-result': { chunk: 'later', screen: 'ClinicalTrialResultScreen' },
  'advisor-intro': { chunk: 'later', screen: 'AdvisorIntroScreen' },
  'advisor-symptoms': { chunk: 'later', screen: 'AdvisorSymptomsScreen' },
  'advisor-recommendations': { chunk: 'later', screen: 'AdvisorRecommendationsScreen' },
};
