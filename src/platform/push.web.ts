// Browsers get no push registration: every call quietly gives nothing.
export type NotificationData = Record<string, unknown>;

export const pushSupported = false;

export function setForegroundPresentation(): void {}

export function updateDefaultChannel(_lightColor: string): Promise<unknown> {
  return Promise.resolve(null);
}

export function isPhysicalDevice(): boolean {
  return false;
}

export function deviceBrand(): string | null {
  return null;
}

export function deviceModelName(): string | null {
  return null;
}

export async function isPermissionGranted(): Promise<boolean> {
  return false;
}

export async function requestPermission(): Promise<boolean> {
  return false;
}

/**
 * Being async, it reports the missing feature as a rejected promise and never as a synchronous
 * throw. The other functions here resolve or return an empty value, so this is the call that needs
 * a catch.
 */
export async function getPushToken(): Promise<string> {
  throw new Error('Push notifications are not available in the browser');
}

export async function getLastTappedNotificationData(): Promise<NotificationData | null> {
  return null;
}

/**
 * The handler is never called; the no-op it returns lets callers unsubscribe without a platform
 * check.
 */
export function addNotificationTapListener(_handler: (data: NotificationData) => void): () => void {
  return () => {};
}
