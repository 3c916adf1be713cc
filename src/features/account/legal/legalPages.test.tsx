/*
 * Checks the address each legal screen loads, how site and path are joined, and the bare layout of
 * the page.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WEB_SITE_URL } from '../../../api/config';
import { scale } from '../../../ui/theme';
import { legalPageUrl, PRIVACY_POLICY_PATH, TERMS_PATH } from './legalPages';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

test.each([
  ['privacy policy', PrivacyPolicyScreen, '/privacy-policy?webView'],
  ['terms', TermsAndConditionsScreen, '/terms?webView'],
])('the %s page loads the site address with its fixed path and the webView key', (_name, Screen, path) => {
  // Rendering the whole screen also proves that it picks the right path constant.
  render(<Screen />);
  const view = screen.getByTestId('legal-web-view');
  // `WEB_SITE_URL` is joined as it stands, so this expects a setting without a trailing slash.
  expect(view.props.source).toEqual({ uri: `${WEB_SITE_URL}${path}` });
});

// The '//' row shows that the whole run of slashes goes, not just the last one; the path brings
// its own.
test.each([
  ['https://site.example', PRIVACY_POLICY_PATH, 'https://site.example/privacy-policy?webView'],
  ['https://site.example/', TERMS_PATH, 'https://site.example/terms?webView'],
  ['http://localhost:3000//', TERMS_PATH, 'http://localhost:3000/terms?webView'],
])('%s + %s gives %s (one slash, whatever the setting ends with)', (site, path, expected) => {
  expect(legalPageUrl(path, site)).toBe(expected);
});

test('the page leaves 20 units free at the top and shows no header or close control', () => {
  render(<PrivacyPolicyScreen />);
  expect(StyleSheet.flatten(screen.getByTestId('screen-privacy-policy').props.style).paddingTop).toBe(scale(20));
  // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
  expect(screen.queryByRole('button')).toBeNull();
});
