import { WEB_SITE_URL } from '../../../api/config';

// The site address is configured without a trailing slash; tolerate one anyway.
function siteAddress(): string {
  return WEB_SITE_URL.replace(/\/+$/, '');
}

export const PRIVACY_POLICY_PATH = '/privacy-policy?webView';
export const TERMS_PATH = '/terms?webView';

export function legalPageUrl(path: string, site: string = siteAddress()): string {
  return `${site.replace(/\/+$/, '')}${path}`;
}
