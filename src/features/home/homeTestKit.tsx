// Shared pieces of the home screen tests: a root stack around the Home stack, and the service's answers.
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { AppRootView } from '../../navigation/AppRootView';
import type { HomeStackParamList, RootStackParamList } from '../../navigation/types';
import { initialMeState } from '../../state/meSlice';
import type { AppStore, RootState } from '../../state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { apiUrl, server } from '../../test/server';
import { DashboardScreen } from './DashboardScreen';
import { HomeScreens } from './HomeScreens';

/**
 * Spread over the slice's initial state, so a test starts with complete user data and changes only
 * what it names.
 */
export const signedOut: Partial<RootState> = { me: { ...initialMeState } };
export const signedIn: Partial<RootState> = { me: { ...initialMeState, token: 'token-1', isAuthenticated: true } };

/**
 * The body that /auth answers with. Only the affected flag varies, which is what decides between
 * one smile card and two.
 */
export function user(affected: boolean) {
  return {
    id: 1,
    email: 'a@example.org',
    uniqueId: 'U-1',
    profile: { ageGroup: { id: 1 }, country: { id: 1 }, haveBeenAffectedByCancer: affected },
  };
}

/**
 * Holds one slide of each kind the carousel knows, some with empty fields, so the optional parts
 * are covered too. The start-up tests wait for the cover text, so changing it here breaks them.
 */
export const HOME = {
  coverBlock: { image: { src: 'https://p.example.org/cover.png' }, text: 'Glad you are here', title: 'The team' },
  sliderBlocks: [
    { type: 'TEXT', title: 'A member', text: 'Rest counts too', url: '' },
    { type: 'IMAGE', title: 'Morning light', text: '', image: { src: 'https://p.example.org/morning.png' } },
    { type: 'VIDEO', title: '', text: 'Breathe with us', image: { src: 'https://p.example.org/b.png' }, url: 'https://v.example.org/breathe' },
  ],
  footerBlock: { image: { src: 'https://p.example.org/f.png' }, url: 'https://v.example.org/scan', title: 'Body scan' },
};

/**
 * Status is 200 when left out, and 0 means that the request itself fails.
 */
type Answer = { body?: unknown; status?: number };

/**
 * For example, { status: 0 } gives a network error, while { body, status: 500 } gives a JSON
 * answer with that status.
 */
function answer(path: string, { body, status = 200 }: Answer) {
  return http.get(apiUrl(path), () =>
    status === 0 ? HttpResponse.error() : HttpResponse.json(body as never, { status }),
  );
}

/** Every request the home screens make, answered; each can be replaced per test. */
export function answerAll({
  home = { body: HOME },
  smiles = { body: { sent: 3, received: 7 } },
  surveys = { body: { count: 2 } },
  experience = { body: { percent: 73 } },
  me = { body: user(true) },
}: Partial<Record<'home' | 'smiles' | 'surveys' | 'experience' | 'me', Answer>> = {}): void {
  // New handlers go before earlier ones, so a test can call answerAll again midway to change the
  // answers. Replacing one answer leaves the other defaults in place; the notification count is
  // fixed at 0.
  server.use(
    http.get(apiUrl('/notifications/count/new'), () => HttpResponse.json(0)),
    answer('/home', home),
    answer('/smile/amount', smiles),
    answer('/survey/count-of-done', surveys),
    answer('/survey/experience-as-you', experience),
    answer('/auth', me),
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// Stands in for a route that is not under test: shows its name and parameters.
function RouteProbe({ route, navigation }: NativeStackScreenProps<RootStackParamList>) {
  // Missing parameters are shown as "null", because JSON.stringify gives undefined for undefined
  // and there would be no text to check. The back button lets a test return to the screen it came
  // from.
  return (
    <>
      <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Probe back" onPress={() => navigation.goBack()} />
    </>
  );
}

/**
 * Routes that a test can reach from Home. A route missing here is not registered in the test
 * navigator, so navigating to it would not show a probe. The main-tabs route is left out because
 * it holds the real Home stack.
 */
const PROBED: (keyof RootStackParamList)[] = [
  'index',
  'treatment-finder',
  'side-effect-checker',
  'clinical-trial',
  'advisor-intro',
  'make-smile',
  'dedicate-smile-user',
  'dedicate-smile-message',
];

/** The Home stack as the root's main-tabs route, every route it opens a probe. */
export function renderHome(preloadedState: Partial<RootState> = signedIn, store?: AppStore) {
  // A given store wins and preloadedState is then ignored. Passing one lets a test render with a
  // store that has already made requests. Animations are off so that a change of screen does not
  // have to be waited for.
  const result = renderWithProviders(
    <Stack.Navigator initialRouteName="main-tabs" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="main-tabs" component={HomeScreens} />
      {PROBED.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteProbe as ComponentType<object>} />
      ))}
    </Stack.Navigator>,
    store ? { store } : { preloadedState },
  );
  return result;
}

/**
 * A separate stack, so the dashboard can be mounted without the root routes; home-index is a probe
 * here.
 */
const HomeStack = createNativeStackNavigator<HomeStackParamList>();

/** The dashboard on its own, with nothing cached before it. */
export function renderDashboard(preloadedState: Partial<RootState> = signedIn) {
  // Under the app's root view, which notes the control a screen reader activates.
  const result = renderWithProviders(
    <AppRootView>
      <HomeStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <HomeStack.Screen name="home-dashboard" component={DashboardScreen} />
        <HomeStack.Screen name="home-index" component={RouteProbe as ComponentType<object>} />
      </HomeStack.Navigator>
    </AppRootView>,
    { preloadedState },
  );
  return result;
}
