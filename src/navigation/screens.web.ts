import { lazyScreen } from './lazyScreen';

// Read at start: navigators of their own, whose first screen acts at once when mounted (a navigator
// mounted late drops it: the signed-out Settings tab's hand-over to the login form), and the survey
// screens, which hand the answering state from one to the next as the flow closes.
export { SettingsScreen } from '../features/account/SettingsScreen';
export { ProfileDataCollectingWizardScreens } from '../features/onboarding/profileData/ProfileDataCollectingWizardScreens';
export { StudiesScreen } from '../features/surveys/StudiesScreen';
export { SurveyCompletionScreen } from '../features/surveys/SurveyCompletionScreen';
export { SurveyQuestionScreens } from '../features/surveys/SurveyQuestionScreens';
export { SurveyStartScreen } from '../features/surveys/SurveyStartScreen';

// Read the first time one of them is shown (all in one chunk): the start of the app loads only the
// start-up route and Home.

/** Reads the later screens' chunk while the app is idle after start, so that a connection lost later cannot keep them out. */
export function prefetchLaterScreens(): void {
  import('./laterScreens').catch(() => {
    // The screen asked for later tries again, and says so if it still cannot.
  });
}

// Navigators whose screens only ask for data when they open: built once their code is in.
export const MySpaceScreens = lazyScreen(() => import('./laterScreens').then((m) => m.MySpaceScreens));
export const AppIntroductionWizardScreens = lazyScreen(() => import('./laterScreens').then((m) => m.AppIntroductionWizardScreens));
export const PrivacyPolicyScreen = lazyScreen(() => import('./laterScreens').then((m) => m.PrivacyPolicyScreen));
export const TermsAndConditionsScreen = lazyScreen(() => import('./laterScreens').then((m) => m.TermsAndConditionsScreen));
export const AdvisorIntroScreen = lazyScreen(() => import('./laterScreens').then((m) => m.AdvisorIntroScreen));
export const AdvisorRecommendationsScreen = lazyScreen(() => import('./laterScreens').then((m) => m.AdvisorRecommendationsScreen));
export const AdvisorSymptomsScreen = lazyScreen(() => import('./laterScreens').then((m) => m.AdvisorSymptomsScreen));
export const ClinicalTrialIndexScreen = lazyScreen(() => import('./laterScreens').then((m) => m.ClinicalTrialIndexScreen));
export const ClinicalTrialResultScreen = lazyScreen(() => import('./laterScreens').then((m) => m.ClinicalTrialResultScreen));
export const SelectBoxScreen = lazyScreen(() => import('./laterScreens').then((m) => m.SelectBoxScreen));
export const SelectCountryFromOptionsScreen = lazyScreen(() => import('./laterScreens').then((m) => m.SelectCountryFromOptionsScreen));
export const SelectDiagnosisFromOptionsScreen = lazyScreen(() => import('./laterScreens').then((m) => m.SelectDiagnosisFromOptionsScreen));
export const SideEffectCheckerIndexScreen = lazyScreen(() => import('./laterScreens').then((m) => m.SideEffectCheckerIndexScreen));
export const SideEffectCheckerResultScreen = lazyScreen(() => import('./laterScreens').then((m) => m.SideEffectCheckerResultScreen));
export const SideEffectCheckerTherapyScreen = lazyScreen(() => import('./laterScreens').then((m) => m.SideEffectCheckerTherapyScreen));
export const TreatmentFinderIndexScreen = lazyScreen(() => import('./laterScreens').then((m) => m.TreatmentFinderIndexScreen));
export const TreatmentFinderResultScreen = lazyScreen(() => import('./laterScreens').then((m) => m.TreatmentFinderResultScreen));
export const DedicateSmileMessageScreen = lazyScreen(() => import('./laterScreens').then((m) => m.DedicateSmileMessageScreen));
export const DedicateSmileSuccessScreen = lazyScreen(() => import('./laterScreens').then((m) => m.DedicateSmileSuccessScreen));
export const DedicateSmileUserScreen = lazyScreen(() => import('./laterScreens').then((m) => m.DedicateSmileUserScreen));
export const MakeSmileIndexScreen = lazyScreen(() => import('./laterScreens').then((m) => m.MakeSmileIndexScreen));
export const CommentsScreen = lazyScreen(() => import('./laterScreens').then((m) => m.CommentsScreen));
export const Notifications = lazyScreen(() => import('./laterScreens').then((m) => m.Notifications));
