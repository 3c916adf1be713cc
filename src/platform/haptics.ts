import * as Haptics from 'expo-haptics';

// A light tap; a phone without a vibrator simply stays still.
export function tapFeedback(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
