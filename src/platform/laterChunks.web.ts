// The later screens' chunk, named by the page's head (scripts/web-head.mjs). The browser fetches it once
// the first screen is drawn and its pictures have had the line to themselves for a while, so that on a
// slow line it takes nothing from the first screen; it runs only when one of those screens is shown.
export const LATER_CHUNKS_ID = 'later-chunks';
export const LATER_CHUNKS_DELAY_MS = 2000;

function namedChunks(): string[] {
  const list = document.getElementById(LATER_CHUNKS_ID);
  if (!list) return [];
  list.remove();
  try {
    const names: unknown = JSON.parse(list.textContent ?? '');
    return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
  } catch {
    return [];
  }
}

export function prefetchLaterChunks(): void {
  if (typeof document === 'undefined') return;
  const chunks = namedChunks();
  if (chunks.length === 0) return;
  setTimeout(() => {
    for (const href of chunks) {
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.setAttribute('as', 'script');
      link.href = href;
      document.head.appendChild(link);
    }
  }, LATER_CHUNKS_DELAY_MS);
}
