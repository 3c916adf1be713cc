// The screens the start does not show, named by their entries in screenTable.ts (and the My Space tab).
// The phone reads them with the rest; the browser reads this module as one chunk, one read the first time
// any of them is shown, which on a slow line beats a read for each (the page's head has it fetched ahead).
export { PrivacyPolicyScreen } from '../features/account/legal/PrivacyPolicyScreen';
export { TermsAndConditionsScreen } from '../features/account/legal/TermsAndConditionsScreen';
export { AdvisorIntroScreen } from '../features/health-tools/advisor/AdvisorIntroScreen';
export { AdvisorRecommendationsScreen } from '../features/health-tools/advisor/AdvisorRecommendationsScreen';
export { AdvisorSymptomsScreen } from '../features/health-tools/advisor/AdvisorSymptomsScreen';
export { ClinicalTrialIndexScreen } from '../features/health-tools/clinical-trial/ClinicalTrialIndexScreen';
export { ClinicalTrialResultScreen } from '../features/health-tools/clinical-trial/ClinicalTrialResultScreen';
export { SelectBoxScreen } from '../pickers/SelectBoxScreen';
export { SelectCountryFromOptionsScreen } from '../pickers/SelectCountryFromOptionsScreen';
export { SelectDiagnosisFromOptionsScreen } from '../pickers/SelectDiagnosisFromOptionsScreen';
export { SideEffectCheckerIndexScreen } from '../features/health-tools/side-effects/SideEffectCheckerIndexScreen';
export { SideEffectCheckerResultScreen } from '../features/health-tools/side-effects/SideEffectCheckerResultScreen';
export { SideEffectCheckerTherapyScreen } from '../features/health-tools/side-effects/SideEffectCheckerTherapyScreen';
export { TreatmentFinderIndexScreen } from '../features/health-tools/treatment-finder/TreatmentFinderIndexScreen';
export { TreatmentFinderResultScreen } from '../features/health-tools/treatment-finder/TreatmentFinderResultScreen';
export { DedicateSmileMessageScreen } from '../features/make-smile/DedicateSmileMessageScreen';
export { DedicateSmileSuccessScreen } from '../features/make-smile/DedicateSmileSuccessScreen';
export { DedicateSmileUserScreen } from '../features/make-smile/DedicateSmileUserScreen';
export { MakeSmileIndexScreen } from '../features/make-smile/MakeSmileIndexScreen';
export { MySpaceScreens } from '../features/my-space/MySpaceScreens';
export { CommentsScreen } from '../features/my-space/comments/CommentsScreen';
export { Notifications } from '../features/notifications/Notifications';
