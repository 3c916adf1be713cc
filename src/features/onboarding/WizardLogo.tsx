import { AppLogo } from '../../ui/AppLogo';

// The app logo at the right of the wizard's headers.
export function WizardLogo() {
  return <AppLogo testID="wizard-logo" />;
}
