const QUERY = '(prefers-contrast: more)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

/** Whether the browser asks for more contrast (`prefers-contrast: more`). */
export async function readMoreContrast(): Promise<boolean> {
  return media()?.matches ?? false;
}

/** Told whenever the preference changes while the page is open; returns the unsubscribe. */
export function watchMoreContrast(listener: (on: boolean) => void): () => void {
  const list = media();
  if (!list) return () => {};
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}
