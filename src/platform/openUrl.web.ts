// The browser opens web addresses in a new tab and hands "tel:" and "mailto:" to the system.
export async function openUrl(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  if (/^(tel|mailto):/i.test(url)) {
    window.location.href = url;
    return true;
  }
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  // With noopener the browser returns null even when the tab opened.
  return opened !== undefined;
}
