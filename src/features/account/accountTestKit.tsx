/*
 * Sets up the account screens for tests: fixtures, a small navigation tree around the real
 * SettingsScreen, default answers of the mocked service, and helpers that read the navigation
 * state. renderSettings mounts the tree with navigationRef attached, and the route helpers read
 * through that same ref, so they have something to report only after it. Importing the kit also
 * registers its beforeEach and afterEach hooks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ModalBottomSheet } from '../../navigation/sheets/ModalBottomSheet';
import { navigationRef } from '../../navigation/navigationRef';
import { initialMeState, type MeState } from '../../state/meSlice';
import { renderWithProviders, resetRenderedStores } from '../../test/renderWithProviders';
import { apiUrl, server } from '../../test/server';
import { SettingsScreen } from './SettingsScreen';

export const USER = {
  id: 7,
  email: 'ann@example.org',
  uniqueId: 'ANN-7K2Q',
  profile: {
    ageGroup: { id: 2, groupName: '30-39' },
    country: { id: 5, name: 'Norway' },
    haveBeenAffectedByCancer: true,
  },
};

/**
 * userHandler accepts this token alone, so a getToken handler must return it for the user check to
 * succeed.
 */
export const TOKEN = 'token-of-ann';

export const AGE_GROUPS = [
  { id: 1, groupName: '18-29' },
  { id: 2, groupName: '30-39' },
  { id: 3, groupName: '40-49' },
];

export const COUNTRIES = [
  { id: 4, name: 'Norway' },
  { id: 5, name: 'Portugal' },
];

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Takes the place of screens that only need to be reached; on the route index it shows 'screen
 * index', which tests wait for.
 */
function Stand({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

function MainTabs() {
  // The tab bar is not drawn, so its labels cannot be matched by text queries.
  return (
    <Tabs.Navigator initialRouteName="Settings" screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name="Home" component={Stand} />
      <Tabs.Screen name="Studies" component={Stand} />
      <Tabs.Screen name="Settings" component={SettingsScreen} />
    </Tabs.Navigator>
  );
}

function Routes() {
  return (
    <Root.Navigator initialRouteName="main-tabs" screenOptions={{ headerShown: false }}>
      <Root.Screen name="main-tabs" component={MainTabs} />
      {['index', 'privacy-policy', 'terms-and-conditions'].map((name) => (
        <Root.Screen key={name} name={name} component={Stand} />
      ))}
    </Root.Navigator>
  );
}

// msw tries the handlers added last first, so a test can override these defaults with its own
// server.use.
beforeEach(async () => {
  await AsyncStorage.clear();
  // The header's bell asks for the count of new notifications.
  server.use(
    http.get(apiUrl('/notifications/count/new'), () => HttpResponse.json(0)),
    // Lists that the profile sheets ask for.
    http.get(apiUrl('/age-groups'), () => HttpResponse.json(AGE_GROUPS)),
    http.get(apiUrl('/countries'), () => HttpResponse.json(COUNTRIES)),
  );
});

afterEach(resetRenderedStores);

/** The app's root stack in small: the main tabs open on Settings, with the sheet host beside them. */
/** `also`: drawn beside the tabs, as the app draws its message host. */
export function renderSettings(me: Partial<MeState> = {}, also?: ReactNode) {
  // The given fields are laid over the initial me state, so SIGNED_IN changes just the token and
  // isAuthenticated. The navigation container is supplied here, hence withNavigation is false.
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Routes />
      <ModalBottomSheet />
      {also}
    </NavigationContainer>,
    { preloadedState: { me: { ...initialMeState, ...me } }, withNavigation: false },
  );
  return result;
}

export const SIGNED_IN: Partial<MeState> = { token: TOKEN, isAuthenticated: true };

/**
 * Gives the innermost focused route: 'register-form' while that form is open inside the Settings
 * tab, not 'main-tabs'.
 */
export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/**
 * Goes down from the root through main-tabs to the Settings tab. The result is undefined if
 * main-tabs has left the root stack, as after the hand-over to index, or if the nested navigator
 * has no state yet.
 */
function settingsStackState() {
  const tabs = navigationRef.getRootState()?.routes.find((route) => route.name === 'main-tabs')?.state;
  return tabs?.routes.find((route) => route.name === 'Settings')?.state;
}

/** The route names of the Settings tab's own stack, bottom first. */
export function settingsStackRoutes(): string[] | undefined {
  return settingsStackState()?.routes.map((route) => route.name);
}

/**
 * A different key tells that the stack was built anew, which equal route names would not show.
 */
export function settingsStackKey(): string | undefined {
  return settingsStackState()?.key;
}

/** Answers the user check as the service does: only with the bearer token of the signed-in user. */
export function userHandler(user: unknown = USER, status = 200) {
  // The status applies to the right token only; any other request gets 401. Passing 401 therefore
  // refuses everyone, while the defaults return USER to the signed-in user.
  return http.get(apiUrl('/auth'), ({ request }) =>
    request.headers.get('authorization') === `Bearer ${TOKEN}`
      ? HttpResponse.json(user as never, { status })
      : HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }),
  );
}
