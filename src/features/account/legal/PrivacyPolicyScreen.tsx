/*
 * Shows the site's privacy policy in the shared legal page; takes no props.
 */
import { LegalPage } from './LegalPage';
import { legalPageUrl, PRIVACY_POLICY_PATH } from './legalPages';

export function PrivacyPolicyScreen() {
  return <LegalPage uri={legalPageUrl(PRIVACY_POLICY_PATH)} title="Privacy policy" testID="screen-privacy-policy" />;
}
