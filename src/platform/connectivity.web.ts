/** Calls back each time the browser reports that it is online again. */
export function onConnectionRegained(callback: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', callback);
  return () => window.removeEventListener('online', callback);
}
