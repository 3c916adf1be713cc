import { showSystemAlert } from '../platform/alert';
import * as push from '../platform/push';
// eslint-disable-next-line no-restricted-imports -- the device's light is not drawn by a screen
import { THEMES } from '../ui/theme';

export const PERMISSION_ALERT = 'Failed to get push token for push notification!';
export const EMULATOR_ALERT = 'Must use physical device for Push Notifications';

// Gives this installation's push token, or null when there is none to be had.
export async function registerForPushNotificationsAsync(): Promise<string | null> {
  if (!push.pushSupported) return null;

  // Not awaited: the channel is set up alongside the later steps, and its failure does not hold
  // back the token. The catch keeps it from becoming an unhandled rejection.
  push.updateDefaultChannel(THEMES.notificationLight).catch((error: unknown) => {
    console.warn('Could not set up the notification channel', error);
  });

  if (!push.isPhysicalDevice()) {
    showSystemAlert(EMULATOR_ALERT);
    return null;
  }

  let granted = await push.isPermissionGranted();
  // The user is asked only when permission is not already there.
  if (!granted) granted = await push.requestPermission();
  if (!granted) {
    showSystemAlert(PERMISSION_ALERT);
    return null;
  }

  try {
    return await push.getPushToken();
  } catch (error) {
    console.warn('Could not get a push token', error);
    return null;
  }
}
