/*
 * Shows the site's terms of use in the shared legal page; takes no props.
 */
import { LegalPage } from './LegalPage';
import { legalPageUrl, TERMS_PATH } from './legalPages';

export function TermsAndConditionsScreen() {
  return <LegalPage uri={legalPageUrl(TERMS_PATH)} title="Terms and conditions" testID="screen-terms-and-conditions" />;
}
