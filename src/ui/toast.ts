import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

function show(type: 'success' | 'error', title: string, text: string): void {
  Toast.show({ type, text1: title, text2: text });
  // A screen reader user would otherwise miss a message that appears and fades.
  AccessibilityInfo.announceForAccessibility(`${title}. ${text}`);
}

export function showSuccess(text: string): void {
  show('success', 'Success', text);
}

export function showError(text: string): void {
  show('error', 'Error', text);
}
