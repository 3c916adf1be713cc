/*
 * Runs the push registration with the Expo modules mocked and checks the token returned, the alert
 * shown and the warnings logged. Before each test the mocks are set to a phone where everything
 * succeeds, and a test then changes just the answers its case needs.
 */
import * as Notifications from 'expo-notifications';
import { Alert, Platform } from 'react-native';

import { EMULATOR_ALERT, PERMISSION_ALERT, registerForPushNotificationsAsync } from './registerForPushNotifications';

/**
 * Lets a test turn the phone into an emulator; set back to true before each test.
 */
const device = { physical: true };
jest.mock('expo-device', () => ({
  // A getter, so that the value is read at each use; a plain property would be fixed when the mock
  // is made and later changes would not be seen.
  get isDevice() {
    return device.physical;
  },
  brand: 'TestBrand',
  modelName: 'Model 1',
}));

const notifications = Notifications as jest.Mocked<typeof Notifications>;
/**
 * Makes an async mock answer holding only the status. The cast to never lets this partial object
 * pass for the full permission response type.
 */
const permission = (status: string) => async () => ({ status }) as never;

let alert: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  device.physical = true;
  // Clearing forgets the calls but keeps the implementations, so the defaults are set anew below;
  // otherwise a refusal from one case would carry over to the next.
  jest.clearAllMocks();
  notifications.getPermissionsAsync.mockImplementation(permission('granted'));
  notifications.requestPermissionsAsync.mockImplementation(permission('granted'));
  notifications.setNotificationChannelAsync.mockImplementation(async () => null);
  notifications.getDevicePushTokenAsync.mockImplementation(async () => ({ type: 'android', data: 'test-device-token' }));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  alert.mockRestore();
  warn.mockRestore();
});

it('sets up the default notification channel on Android', async () => {
  // States the platform this test relies on, so that a changed test preset fails here rather than
  // at the channel check.
  expect(Platform.OS).toBe('android');
  await registerForPushNotificationsAsync();
  expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
    'default',
    expect.objectContaining({ name: 'default', importance: Notifications.AndroidImportance.MAX }),
  );
});

// Each row gives a name, a change to the default phone, the expected token and the expected alert
// text, with null for no alert. The two failing-service rows expect no alert: those failures are
// only logged.
test.each<[string, () => void, string | null, string | null]>([
  ['a phone that allows notifications', () => {}, 'test-device-token', null],
  [
    'a phone that allows them once asked',
    () => notifications.getPermissionsAsync.mockImplementation(permission('undetermined')),
    'test-device-token',
    null,
  ],
  [
    'a phone whose user refuses',
    () => {
      // Not yet decided, so the permission must be requested; the request's refusal on the next
      // line then decides the outcome.
      notifications.getPermissionsAsync.mockImplementation(permission('undetermined'));
      notifications.requestPermissionsAsync.mockImplementation(permission('denied'));
    },
    null,
    PERMISSION_ALERT,
  ],
  ['an emulator', () => (device.physical = false), null, EMULATOR_ALERT],
  [
    'a phone whose token cannot be had',
    () => notifications.getDevicePushTokenAsync.mockRejectedValue(new Error('no play services')),
    null,
    null,
  ],
  [
    'a phone whose channel cannot be set up',
    () => notifications.setNotificationChannelAsync.mockRejectedValue(new Error('channel refused')),
    'test-device-token',
    null,
  ],
])('%s', async (_case, arrange, token, alertText) => {
  // Must run before the registration, which reads the mocked answers as it goes.
  arrange();
  expect(await registerForPushNotificationsAsync()).toBe(token);
  if (alertText) expect(alert).toHaveBeenCalledWith(alertText);
  else expect(alert).not.toHaveBeenCalled();
  // The channel is asked for first, whatever comes after.
  expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
});

it('says why when the channel or the token fails', async () => {
  // Both fail in the same run, which shows that a refused channel does not stop the attempt to get
  // a token.
  notifications.setNotificationChannelAsync.mockRejectedValue(new Error('channel refused'));
  notifications.getDevicePushTokenAsync.mockRejectedValue(new Error('no play services'));
  await registerForPushNotificationsAsync();
  // The two warnings have different texts, so a log tells which step failed; each also carries the
  // error itself.
  expect(warn).toHaveBeenCalledWith('Could not set up the notification channel', expect.any(Error));
  expect(warn).toHaveBeenCalledWith('Could not get a push token', expect.any(Error));
});
