// The first page of a first start: in the browser a chunk of its own (see screenPlacement.ts).
export { AppIntroductionWizardScreens } from '../features/onboarding/AppIntroductionWizardScreens';
