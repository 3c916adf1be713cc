/*
 * Wraps the device and notification modules for permission, push token, channel, foreground
 * display and taps. Taps come by two ways, the last one read on request and later ones through a
 * listener, and both pass through `dataOf`, so callers get the same form of data.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

export type NotificationData = Record<string, unknown>;

export const pushSupported = true;

export function setForegroundPresentation(): void {
  // The library asks this handler about notifications that arrive while the app is in the
  // foreground.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

// Android shows a notification only through a channel; the browser build has its own twin of this file.
export function updateDefaultChannel(lightColor: string): Promise<unknown> {
  // The channel is known by its id, so calling again adds no second one. The pattern alternates
  // pauses and vibrations in milliseconds: no wait, 250 on, 250 off, 250 on.
  return Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor,
  });
}

export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

export function deviceBrand(): string | null {
  return Device.brand;
}

export function deviceModelName(): string | null {
  return Device.modelName;
}

export async function isPermissionGranted(): Promise<boolean> {
  // Reads the status without asking the user; `requestPermission` is the one that may show the
  // system's question.
  const { status } = await Notifications.getPermissionsAsync();
  return status === 'granted';
}

export async function requestPermission(): Promise<boolean> {
  const { status } = await Notifications.requestPermissionsAsync();
  return status === 'granted';
}

// The device's own push token (FCM on Android): the service sends through the push provider itself.
export async function getPushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}

function dataOf(response: Notifications.NotificationResponse | null): NotificationData | null {
  // Null means there was no tap; a tap without usable data gives an empty object, so the two stay
  // apart.
  if (!response) return null;
  const data = response.notification.request.content.data;
  return data && typeof data === 'object' ? (data as NotificationData) : {};
}

export async function getLastTappedNotificationData(): Promise<NotificationData | null> {
  return dataOf(await Notifications.getLastNotificationResponseAsync());
}

export function addNotificationTapListener(handler: (data: NotificationData) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    handler(dataOf(response) ?? {});
  });
  // The caller has to run the returned function, or the handler goes on hearing taps.
  return () => subscription.remove();
}
