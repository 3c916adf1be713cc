import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

import { noteShown, type SendArg } from './toastShown';

function show(type: 'success' | 'error', title: string, text: string, about?: SendArg): void {
  Toast.show({ type, text1: title, text2: text, onHide: noteShown(type, about) });
  // A screen reader user would otherwise miss a message that appears and fades.
  AccessibilityInfo.announceForAccessibility(`${title}. ${text}`);
}

export function showSuccess(text: string): void {
  show('success', 'Success', text);
}

/** `about`: the send that failed (its mutation's `arg`); the message goes once that send goes through. */
export function showError(text: string, about?: SendArg): void {
  show('error', 'Error', text, about);
}
