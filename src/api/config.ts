// Both addresses are fixed at build time: Expo inlines the literal process.env.EXPO_PUBLIC_* expressions.
export const API_BASE_URL: string = process.env.EXPO_PUBLIC_API_BASE_URL || 'http://localhost:3000';

export const WEB_SITE_URL: string = process.env.EXPO_PUBLIC_WEB_SITE_URL || 'http://localhost:3000';

// Set lower only for the browser build that tests hanging answers; the product waits 30 s.
function positiveMs(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export const REQUEST_TIMEOUT_MS: number = positiveMs(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000);
