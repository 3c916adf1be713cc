import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { baseApi } from '../api/baseApi';
import { navigationRef } from '../navigation/navigationRef';
import { setDataCollectedFromAppIntroduction } from '../state/deviceStorage';
import { loggedOut } from '../state/meSlice';
import { store } from '../state/store';
import { apiUrl, server } from '../test/server';
import { App } from './App';

// The whole app with only the device's notification module in place of the system: a tap reaches the app
// through the push adapter as it does on a phone, at start-up (the tap that opened it) and while it runs.
jest.mock('./fonts', () => ({ fetchFonts: jest.fn(async () => undefined) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

const notifications = Notifications as jest.Mocked<typeof Notifications>;
type Listener = (response: Notifications.NotificationResponse) => void;

/** A tapped notification as the system hands it over, carrying the service's data. */
function tapped(data: Record<string, unknown>): Notifications.NotificationResponse {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: Date.now(), request: { identifier: 'n1', content: { title: 'New', body: 'Open it', data }, trigger: null } },
  } as unknown as Notifications.NotificationResponse;
}

let listeners: Listener[] = [];
const currentRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  server.use(
    http.get(apiUrl('/auth'), () => HttpResponse.json({ message: 'Please log in' }, { status: 401 })),
    // What the opened screens load is not under test here.
    http.all(apiUrl('*'), () => HttpResponse.json({ message: 'Not here' }, { status: 404 })),
  );
  // Past the introduction: a signed-out start lands on the tabs.
  await setDataCollectedFromAppIntroduction({ have_been_affected: true, current_condition: 1 });
  listeners = [];
  notifications.addNotificationResponseReceivedListener.mockImplementation((listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) } as never;
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  store.dispatch(baseApi.util.resetApiState());
  store.dispatch(loggedOut());
  server.resetHandlers();
  jest.restoreAllMocks();
  notifications.getLastNotificationResponseAsync.mockResolvedValue(null);
});
afterAll(() => server.close());

it('runs as Android', () => {
  expect(Platform.OS).toBe('android');
});

// First of the file: the tap that opened the app counts once per run.
it('opens the survey of the notification that started the app, once the tabs are there', async () => {
  notifications.getLastNotificationResponseAsync.mockResolvedValue(tapped({ redirectScreen: 'survey-start', redirectScreenId: '12' }));
  render(<App />);
  await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'survey-start', params: { surveyId: '12' } }), { timeout: 5000 });
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['main-tabs', 'survey-start']);
});

it('opens the article of a notification tapped while the app runs', async () => {
  render(<App />);
  await screen.findByRole('tab', { name: 'Home' }, { timeout: 5000 });
  expect(listeners).toHaveLength(1);
  act(() => listeners.forEach((listener) => listener(tapped({ redirectScreen: 'my-space', redirectScreenId: '9' }))));
  await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'info-room-article', params: { articleId: '9' } }));
});
