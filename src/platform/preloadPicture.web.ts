const asked = new Set<string>();

/**
 * Starts the fetch of the picture a screen opens on as soon as its address is known, while the screen
 * itself still waits (for the user check, its code, its first render): the browser keeps the answer for
 * the <img> that asks for it next.
 */
export function preloadPicture(uri: string | undefined): void {
  if (!uri || asked.has(uri) || typeof document === 'undefined' || !/^https?:\/\//i.test(uri)) return;
  asked.add(uri);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = uri;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
