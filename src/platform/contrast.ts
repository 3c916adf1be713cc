import { AccessibilityInfo } from 'react-native';

/** Whether the system asks for more contrast (Android's high-contrast text setting). */
export async function readMoreContrast(): Promise<boolean> {
  try {
    return await AccessibilityInfo.isHighTextContrastEnabled();
  } catch {
    // A system that cannot say gets the design's own look.
    return false;
  }
}

/** Told whenever the setting changes while the app runs; returns the unsubscribe. */
export function watchMoreContrast(listener: (on: boolean) => void): () => void {
  const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', (on) => listener(on === true));
  return () => subscription.remove();
}
