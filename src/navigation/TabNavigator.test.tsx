/*
 * Runs the real tab navigator with its own bar against a fake server that answers as for a
 * signed-out user. The tests press tabs by their accessible names and then read the navigation
 * state through navigationRef, so they check where the app is as well as what is drawn. They cover
 * the order of the tabs, the keeping of a tab's stack, and the two cases of pressing a tab that
 * already has focus.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { renderWithProviders, resetRenderedStores } from '../test/renderWithProviders';
import { apiUrl, server } from '../test/server';
import { navigationRef } from './navigationRef';
import { TabNavigator } from './TabNavigator';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // The first matching handler answers, so the catch-all for '*' has to stay last; placed higher
  // it would turn the 401 of '/auth' into a 404.
  server.use(
    http.get(apiUrl('/notifications/count/new'), () => HttpResponse.json(0)),
    http.get(apiUrl('/survey/list'), () => HttpResponse.json([])),
    http.get(apiUrl('/auth'), () => HttpResponse.json({ message: 'Please log in' }, { status: 401 })),
    // The tabs' own contents (home, feed, dashboard) are not under test here.
    http.get(apiUrl('*'), () => HttpResponse.json({ message: 'Not here' }, { status: 404 })),
  );
});
// The stores are reset, and awaited, before the handlers go: a request still under way after that
// could count as unhandled, which this server treats as an error.
afterEach(async () => {
  await resetRenderedStores();
  server.resetHandlers();
});
afterAll(() => server.close());

// navigationRef is attached to the container, as in the app.
function renderTabs() {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <TabNavigator />
    </NavigationContainer>,
    { withNavigation: false },
  );
}

/**
 * Follows the focused route from the root down through each nested navigator and lists the names
 * on the way, ending at a route without a state of its own. With Settings focused and the login
 * form on top of its stack this gives ['Settings', 'login-form']. A nested state may still lack an
 * index, and then its first route is taken.
 */
function focusedScreens(): string[] {
  const names: string[] = [];
  type Level = { index?: number; routes: { name: string; state?: unknown }[] };
  let state: Level | undefined = navigationRef.getRootState() as unknown as Level;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

it('shows the four tabs in order with Home focused', async () => {
  renderTabs();
  const tabs = await screen.findAllByRole('tab');
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Home', 'My Space', 'Studies', 'Settings']);
  expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByText('My Space')).toBeTruthy();
  expect(screen.getByText('Studies')).toBeTruthy();
});

it('goes to a pressed tab and keeps its stack', async () => {
  renderTabs();
  fireEvent.press(await screen.findByRole('tab', { name: 'Settings' }));
  // Signed out, the Settings tab hands over to its login form.
  await waitFor(() => expect(focusedScreens()).toEqual(['Settings', 'login-form']));
  fireEvent.press(screen.getByRole('tab', { name: 'Studies' }));
  expect(focusedScreens()).toEqual(['Studies']);
  expect(screen.getByRole('tab', { name: 'Studies' }).props.accessibilityState).toEqual({ selected: true });
  // Coming back must find the login form still open: the bar navigates to the tab by name, and the
  // stack kept inside it is left alone.
  fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
  expect(focusedScreens()).toEqual(['Settings', 'login-form']);
});

it('brings the focused My Space tab back to its tabs from an article', async () => {
  renderTabs();
  fireEvent.press(await screen.findByRole('tab', { name: 'My Space' }));
  // Dispatched from outside React, so act lets the resulting renders finish before the next step.
  act(() => {
    navigationRef.dispatch(
      CommonActions.navigate('My Space', { screen: 'info-room-article', params: { articleId: '4' } }),
    );
  });
  await screen.findByTestId('screen-info-room-article');
  expect(focusedScreens()).toEqual(['My Space', 'info-room-article']);

  // The tab already has focus, so the bar would not navigate by itself; the tabPress listener in
  // TabNavigator makes this move.
  fireEvent.press(screen.getByRole('tab', { name: 'My Space' }));
  // The My Space tabs open on their first top tab, the feed.
  expect(focusedScreens()).toEqual(['My Space', 'my-space-tabs', 'us']);
});

it('does nothing when the focused Home tab is pressed', async () => {
  renderTabs();
  // The whole state is compared as text, so a change at any depth, such as a new route or other
  // params, would fail the test.
  const before = JSON.stringify(navigationRef.getRootState());
  fireEvent.press(await screen.findByRole('tab', { name: 'Home' }));
  expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
});
