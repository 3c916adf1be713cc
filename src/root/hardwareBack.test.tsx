/*
 * Runs the whole app against a mocked service and sends it Android's back event, then checks where
 * the user ends up. Three things can answer a press: an open sheet, the navigator, or the system,
 * seen here as a call to `exitApp`. The tests read the focused path from `navigationRef` and the
 * open sheet from the store. Both are shared by the whole file, so the clean-up after each test
 * matters.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { baseApi } from '../api/baseApi';
import { navigationRef } from '../navigation/navigationRef';
import { setDataCollectedFromAppIntroduction } from '../state/deviceStorage';
import { loggedOut } from '../state/meSlice';
import { store } from '../state/store';
import { apiUrl, server } from '../test/server';
import { App } from './App';
import { untilIdle } from '../test/renderWithProviders';

// Fonts and the launch screen are native work; here they resolve at once so that start-up can
// finish.
jest.mock('./fonts', () => ({ fetchFonts: jest.fn(async () => undefined) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

/**
 * The part of a sheet instance that the mocks below use: its two callbacks.
 */
type Sheet = { props: { onChange?: (index: number, position: number, type: number) => void; onDismiss?: () => void } };

let exitApp: jest.SpyInstance;

// A request that no handler matches is an error, so a call outside the service's address shows up.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  // Handlers are tried in order, so `/auth` gets its 401 before the catch-all can answer 404. The
  // 401 makes this a signed-out start.
  server.use(
    http.get(apiUrl('/auth'), () => HttpResponse.json({ message: 'Please log in' }, { status: 401 })),
    // What the tabs and the start load is not under test here.
    http.all(apiUrl('*'), () => HttpResponse.json({ message: 'Not here' }, { status: 404 })),
  );
  // The introduction was answered before: a signed-out start lands on the tabs.
  await setDataCollectedFromAppIntroduction({ have_been_affected: true, current_condition: 1 });
  // Replaced so that leaving the app can be counted.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // The mocked sheet never moves by itself: it reports as the library does, opened once presented and
  // dismissed once closed.
  const proto = BottomSheetModal.prototype as unknown as { present: () => void; dismiss: () => void };
  // A plain `function`, since `this` must be the sheet whose callback is called. The timer lets
  // `present` return before the sheet reports.
  jest.spyOn(proto, 'present').mockImplementation(function (this: Sheet) {
    setTimeout(() => this.props.onChange?.(0, 0, 0), 0);
  });
  jest.spyOn(proto, 'dismiss').mockImplementation(function (this: Sheet) {
    setTimeout(() => this.props.onDismiss?.(), 0);
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The store outlives each test. Without this reset, cached answers and an open sheet could reach
  // the next one.
  store.dispatch(baseApi.util.resetApiState());
  store.dispatch(loggedOut());
  server.resetHandlers();
  jest.restoreAllMocks();
});
afterAll(() => server.close());

// What Android sends when its back button or gesture is used.
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Names of the focused routes from the root navigator down, such as 'main-tabs', 'Settings',
 * 'login-form'. The walk ends at a route without nested state. A level that has no index yet
 * counts as being on its first route.
 */
function focusedScreens(): string[] {
  const names: string[] = [];
  type Level = { index?: number; routes: { name: string; state?: unknown }[] };
  let state = navigationRef.getRootState() as unknown as Level | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as Level | undefined;
  }
  return names;
}

async function startOnTheTabs() {
  render(<App />);
  await screen.findByRole('tab', { name: 'Home' }, { timeout: 5000 });
  // Only the first two names are compared, so a screen nested under Home does not matter here.
  // Waiting for both keeps a test from pressing Back before the tabs have settled.
  await waitFor(() => expect(focusedScreens().slice(0, 2)).toEqual(['main-tabs', 'Home']));
}

it('runs as Android', () => {
  expect(Platform.OS).toBe('android');
});

it('on the Home tab Back is left to the system, which closes the app; the screens stay as they are', async () => {
  await startOnTheTabs();
  // Taken as text, so the later comparison covers the whole navigation tree and not just the
  // focused route.
  const before = JSON.stringify(navigationRef.getRootState());
  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
});

// Two presses, two owners: the first goes from Studies to Home without `exitApp`, and the second
// finds nothing to go back to and calls it once.
it('on another tab Back first brings the Home tab, then leaves the app', async () => {
  await startOnTheTabs();
  fireEvent.press(screen.getByRole('tab', { name: 'Studies' }));
  expect(focusedScreens()).toEqual(['main-tabs', 'Studies']);
  pressBack();
  expect(focusedScreens().slice(0, 2)).toEqual(['main-tabs', 'Home']);
  expect(exitApp).not.toHaveBeenCalled();
  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
});

it('on a stacked screen Back goes back one screen, and the screen below keeps what was typed', async () => {
  await startOnTheTabs();
  fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
  await waitFor(() => expect(focusedScreens()).toEqual(['main-tabs', 'Settings', 'login-form']));
  fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
  await waitFor(() => expect(focusedScreens()).toEqual(['main-tabs', 'Settings', 'register-form']));
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'kim@example.org');
  // A page of the root stack, over the tabs, left only by the system's back.
  fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
  // A single name, because the page lies on the root stack and the tabs are no longer on the
  // focused path.
  await waitFor(() => expect(focusedScreens()).toEqual(['privacy-policy']));

  // The first press takes the page off the root stack, the second takes the form off the stack
  // inside Settings. The typed address is checked between them because it survives only if the
  // form stayed mounted.
  pressBack();
  await waitFor(() => expect(focusedScreens()).toEqual(['main-tabs', 'Settings', 'register-form']));
  expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue('kim@example.org');
  pressBack();
  await waitFor(() => expect(focusedScreens()).toEqual(['main-tabs', 'Settings', 'login-form']));
  expect(exitApp).not.toHaveBeenCalled();
});

it('with a sheet open Back closes the sheet and nothing else; the next Back moves the screens', async () => {
  await startOnTheTabs();
  fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
  await waitFor(() => expect(focusedScreens()).toEqual(['main-tabs', 'Settings', 'login-form']));
  fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
  // The store holds the name of the open sheet, and null when none is open.
  await waitFor(() => expect(store.getState().me.bottomSheetModal).toBe('ResetPassword'));
  // Let the sheet report that it is open (on the next frame).
  await untilIdle();

  pressBack();
  await waitFor(() => expect(store.getState().me.bottomSheetModal).toBeNull());
  // The path is the same as before the sheet opened, so the press was used up by the sheet and did
  // not reach the navigator as well.
  expect(focusedScreens()).toEqual(['main-tabs', 'Settings', 'login-form']);
  expect(exitApp).not.toHaveBeenCalled();

  // The sheet is closed: Back is the screens' again (the tabs go back to Home first).
  pressBack();
  // From the first screen of Settings, Back goes to Home and not out of the app, as it does from
  // Studies above.
  expect(focusedScreens().slice(0, 2)).toEqual(['main-tabs', 'Home']);
  expect(exitApp).not.toHaveBeenCalled();
});
