/*
 * Shows a message in the system's own dialog, as its title.
 */
import { Alert } from 'react-native';

export function showSystemAlert(message: string): void {
  Alert.alert(message);
}
