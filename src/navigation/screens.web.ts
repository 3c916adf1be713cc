import { lazyScreen } from './lazyScreen';

// The browser's twin of the screen list (screens.ts): the same names, held to them by a test.
// Read at start: navigators of their own, whose first screen acts at once when mounted (a navigator
// mounted late drops it: the signed-out Settings tab's hand-over to the login form), and the survey
// screens, which hand the answering state from one to the next as the flow closes.
export { SettingsScreen } from '../features/account/SettingsScreen';
export { ProfileDataCollectingWizardScreens } from '../features/onboarding/profileData/ProfileDataCollectingWizardScreens';
export { StudiesScreen } from '../features/surveys/StudiesScreen';
export { SurveyCompletionScreen } from '../features/surveys/SurveyCompletionScreen';
export { SurveyQuestionScreens } from '../features/surveys/SurveyQuestionScreens';
export { SurveyStartScreen } from '../features/surveys/SurveyStartScreen';

// Read the first time one of them is shown, each module a chunk of its own: the start of the app reads
// only the start-up route and the first screen (Home, or the introduction's first page).
export const PrivacyPolicyScreen = lazyScreen(() => import('../features/account/legal/PrivacyPolicyScreen').then((m) => m.PrivacyPolicyScreen));
export const TermsAndConditionsScreen = lazyScreen(() => import('../features/account/legal/TermsAndConditionsScreen').then((m) => m.TermsAndConditionsScreen));
export const AdvisorIntroScreen = lazyScreen(() => import('../features/health-tools/advisor/AdvisorIntroScreen').then((m) => m.AdvisorIntroScreen));
export const AdvisorRecommendationsScreen = lazyScreen(() => import('../features/health-tools/advisor/AdvisorRecommendationsScreen').then((m) => m.AdvisorRecommendationsScreen));
export const AdvisorSymptomsScreen = lazyScreen(() => import('../features/health-tools/advisor/AdvisorSymptomsScreen').then((m) => m.AdvisorSymptomsScreen));
export const ClinicalTrialIndexScreen = lazyScreen(() => import('../features/health-tools/clinical-trial/ClinicalTrialIndexScreen').then((m) => m.ClinicalTrialIndexScreen));
export const ClinicalTrialResultScreen = lazyScreen(() => import('../features/health-tools/clinical-trial/ClinicalTrialResultScreen').then((m) => m.ClinicalTrialResultScreen));
export const SelectBoxScreen = lazyScreen(() => import('../features/health-tools/pickers/SelectBoxScreen').then((m) => m.SelectBoxScreen));
export const SelectCountryFromOptionsScreen = lazyScreen(() => import('../features/health-tools/pickers/SelectCountryFromOptionsScreen').then((m) => m.SelectCountryFromOptionsScreen));
export const SelectDiagnosisFromOptionsScreen = lazyScreen(() => import('../features/health-tools/pickers/SelectDiagnosisFromOptionsScreen').then((m) => m.SelectDiagnosisFromOptionsScreen));
export const SideEffectCheckerIndexScreen = lazyScreen(() => import('../features/health-tools/side-effects/SideEffectCheckerIndexScreen').then((m) => m.SideEffectCheckerIndexScreen));
export const SideEffectCheckerResultScreen = lazyScreen(() => import('../features/health-tools/side-effects/SideEffectCheckerResultScreen').then((m) => m.SideEffectCheckerResultScreen));
export const SideEffectCheckerTherapyScreen = lazyScreen(() => import('../features/health-tools/side-effects/SideEffectCheckerTherapyScreen').then((m) => m.SideEffectCheckerTherapyScreen));
export const TreatmentFinderIndexScreen = lazyScreen(() => import('../features/health-tools/treatment-finder/TreatmentFinderIndexScreen').then((m) => m.TreatmentFinderIndexScreen));
export const TreatmentFinderResultScreen = lazyScreen(() => import('../features/health-tools/treatment-finder/TreatmentFinderResultScreen').then((m) => m.TreatmentFinderResultScreen));
export const DedicateSmileMessageScreen = lazyScreen(() => import('../features/make-smile/DedicateSmileMessageScreen').then((m) => m.DedicateSmileMessageScreen));
export const DedicateSmileSuccessScreen = lazyScreen(() => import('../features/make-smile/DedicateSmileSuccessScreen').then((m) => m.DedicateSmileSuccessScreen));
export const DedicateSmileUserScreen = lazyScreen(() => import('../features/make-smile/DedicateSmileUserScreen').then((m) => m.DedicateSmileUserScreen));
export const MakeSmileIndexScreen = lazyScreen(() => import('../features/make-smile/MakeSmileIndexScreen').then((m) => m.MakeSmileIndexScreen));
export const MySpaceScreens = lazyScreen(() => import('../features/my-space/MySpaceScreens').then((m) => m.MySpaceScreens));
export const CommentsScreen = lazyScreen(() => import('../features/my-space/comments/CommentsScreen').then((m) => m.CommentsScreen));
export const Notifications = lazyScreen(() => import('../features/notifications/Notifications').then((m) => m.Notifications));
export const AppIntroductionWizardScreens = lazyScreen(() => import('../features/onboarding/AppIntroductionWizardScreens').then((m) => m.AppIntroductionWizardScreens));

const LATER_SCREENS = [
  PrivacyPolicyScreen,
  TermsAndConditionsScreen,
  AdvisorIntroScreen,
  AdvisorRecommendationsScreen,
  AdvisorSymptomsScreen,
  ClinicalTrialIndexScreen,
  ClinicalTrialResultScreen,
  SelectBoxScreen,
  SelectCountryFromOptionsScreen,
  SelectDiagnosisFromOptionsScreen,
  SideEffectCheckerIndexScreen,
  SideEffectCheckerResultScreen,
  SideEffectCheckerTherapyScreen,
  TreatmentFinderIndexScreen,
  TreatmentFinderResultScreen,
  DedicateSmileMessageScreen,
  DedicateSmileSuccessScreen,
  DedicateSmileUserScreen,
  MakeSmileIndexScreen,
  MySpaceScreens,
  CommentsScreen,
  Notifications,
  AppIntroductionWizardScreens,
];

/** Reads the later screens while the app is idle after start, so that a connection lost later cannot keep them out. */
export function prefetchLaterScreens(): void {
  for (const screen of LATER_SCREENS) screen.preload();
}
