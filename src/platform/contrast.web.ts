const QUERY = '(prefers-contrast: more)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

/** Whether the browser asks for more contrast (`prefers-contrast: more`). */
export async function readMoreContrast(): Promise<boolean> {
  return media()?.matches ?? false;
}
