import { isWebAddress } from './webAddress';

// The browser opens web addresses in a new tab; anything else is refused, as in the app.
export async function openUrl(url: string): Promise<boolean> {
  if (typeof window === 'undefined' || !isWebAddress(url)) return false;
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  // With noopener the browser returns null even when the tab opened.
  return opened !== undefined;
}

// The system takes a "tel:" address from the page itself.
export async function openDialler(phone: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  window.location.href = `tel:${phone}`;
  return true;
}
