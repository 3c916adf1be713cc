import { lazyScreen } from './lazyScreen';

// Read at start: navigators of their own, whose first screen acts at once when mounted (a navigator
// mounted late drops it: the signed-out Settings tab's hand-over to the login form), and the survey
// screens, which hand the answering state from one to the next as the flow closes.
export { SettingsScreen } from '../features/account/SettingsScreen';
export { MySpaceScreens } from '../features/my-space/MySpaceScreens';
export { AppIntroductionWizardScreens } from '../features/onboarding/AppIntroductionWizardScreens';
export { ProfileDataCollectingWizardScreens } from '../features/onboarding/profileData/ProfileDataCollectingWizardScreens';
export { StudiesScreen } from '../features/surveys/StudiesScreen';
export { SurveyCompletionScreen } from '../features/surveys/SurveyCompletionScreen';
export { SurveyQuestionScreens } from '../features/surveys/SurveyQuestionScreens';
export { SurveyStartScreen } from '../features/surveys/SurveyStartScreen';

// Read the first time they are shown: the start of the app loads only the start-up route and Home.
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
export const CommentsScreen = lazyScreen(() => import('../features/my-space/comments/CommentsScreen').then((m) => m.CommentsScreen));
export const Notifications = lazyScreen(() => import('../features/notifications/Notifications').then((m) => m.Notifications));
