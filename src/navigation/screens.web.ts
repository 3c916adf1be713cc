import { lazyScreen } from './lazyScreen';

// The browser's twin of the screen list (screenList.ts): the same names, held to them by a test.
// Read at start: navigators of their own, whose first screen acts at once when mounted (a navigator
// mounted late drops it: the signed-out Settings tab's hand-over to the login form), and the survey
// screens, which hand the answering state from one to the next as the flow closes.
export { SettingsScreen } from '../features/account/SettingsScreen';
export { ProfileDataCollectingWizardScreens } from '../features/onboarding/profileData/ProfileDataCollectingWizardScreens';
export { StudiesScreen } from '../features/surveys/StudiesScreen';
export { SurveyCompletionScreen } from '../features/surveys/SurveyCompletionScreen';
export { SurveyQuestionScreens } from '../features/surveys/SurveyQuestionScreens';
export { SurveyStartScreen } from '../features/surveys/SurveyStartScreen';

// The first page of a first start: a chunk of its own, so that it does not wait for the others.
export const AppIntroductionWizardScreens = lazyScreen(() =>
  import('../features/onboarding/AppIntroductionWizardScreens').then((m) => m.AppIntroductionWizardScreens),
);

// The rest: the list's chunk, read the first time one of them is shown. The page's head has the browser
// fetch it while idle (scripts/web-head.mjs), so a connection lost later does not keep them out, and
// its code runs only when one of them is first shown.
export const PrivacyPolicyScreen = lazyScreen(() => import('./screenList').then((m) => m.PrivacyPolicyScreen));
export const TermsAndConditionsScreen = lazyScreen(() => import('./screenList').then((m) => m.TermsAndConditionsScreen));
export const AdvisorIntroScreen = lazyScreen(() => import('./screenList').then((m) => m.AdvisorIntroScreen));
export const AdvisorRecommendationsScreen = lazyScreen(() => import('./screenList').then((m) => m.AdvisorRecommendationsScreen));
export const AdvisorSymptomsScreen = lazyScreen(() => import('./screenList').then((m) => m.AdvisorSymptomsScreen));
export const ClinicalTrialIndexScreen = lazyScreen(() => import('./screenList').then((m) => m.ClinicalTrialIndexScreen));
export const ClinicalTrialResultScreen = lazyScreen(() => import('./screenList').then((m) => m.ClinicalTrialResultScreen));
export const SelectBoxScreen = lazyScreen(() => import('./screenList').then((m) => m.SelectBoxScreen));
export const SelectCountryFromOptionsScreen = lazyScreen(() => import('./screenList').then((m) => m.SelectCountryFromOptionsScreen));
export const SelectDiagnosisFromOptionsScreen = lazyScreen(() => import('./screenList').then((m) => m.SelectDiagnosisFromOptionsScreen));
export const SideEffectCheckerIndexScreen = lazyScreen(() => import('./screenList').then((m) => m.SideEffectCheckerIndexScreen));
export const SideEffectCheckerResultScreen = lazyScreen(() => import('./screenList').then((m) => m.SideEffectCheckerResultScreen));
export const SideEffectCheckerTherapyScreen = lazyScreen(() => import('./screenList').then((m) => m.SideEffectCheckerTherapyScreen));
export const TreatmentFinderIndexScreen = lazyScreen(() => import('./screenList').then((m) => m.TreatmentFinderIndexScreen));
export const TreatmentFinderResultScreen = lazyScreen(() => import('./screenList').then((m) => m.TreatmentFinderResultScreen));
export const DedicateSmileMessageScreen = lazyScreen(() => import('./screenList').then((m) => m.DedicateSmileMessageScreen));
export const DedicateSmileSuccessScreen = lazyScreen(() => import('./screenList').then((m) => m.DedicateSmileSuccessScreen));
export const DedicateSmileUserScreen = lazyScreen(() => import('./screenList').then((m) => m.DedicateSmileUserScreen));
export const MakeSmileIndexScreen = lazyScreen(() => import('./screenList').then((m) => m.MakeSmileIndexScreen));
export const MySpaceScreens = lazyScreen(() => import('./screenList').then((m) => m.MySpaceScreens));
export const CommentsScreen = lazyScreen(() => import('./screenList').then((m) => m.CommentsScreen));
export const Notifications = lazyScreen(() => import('./screenList').then((m) => m.Notifications));
