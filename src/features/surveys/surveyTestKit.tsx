// Shared pieces of the surveys screen tests: a root stack around the screen under test and the service's answers.
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { initialMeState } from '../../state/meSlice';
import type { AppStore, RootState } from '../../state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { apiUrl, server } from '../../test/server';

export const signedOut: Partial<RootState> = { me: { ...initialMeState } };
/**
 * Token and flag are set together: viewerOf goes by isAuthenticated, so a token alone would not
 * make a signed-in viewer.
 */
export const signedIn: Partial<RootState> = { me: { ...initialMeState, token: 'token-1', isAuthenticated: true } };

/**
 * Only the affected flag varies; age group and country are filled in, so the profile counts as
 * answered.
 */
export function user(affected: boolean) {
  return {
    id: 1,
    email: 'a@example.org',
    uniqueId: 'U-1',
    profile: { ageGroup: { id: 1 }, country: { id: 1 }, haveBeenAffectedByCancer: affected },
  };
}

/** The bell polls the count on every header; answer it so it stays quiet. */
export function quietBell(): void {
  server.use(http.get(apiUrl('/notifications/count/new'), () => HttpResponse.json(0)));
}

/**
 * Null makes the user check answer 401. A handler added later is matched first, so a second call
 * within a test changes the answer from then on.
 */
export function authAnswers(answer: ReturnType<typeof user> | null): void {
  server.use(
    http.get(apiUrl('/auth'), () =>
      answer ? HttpResponse.json(answer) : HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }),
    ),
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// Stands in for a route that is not under test: shows its name and parameters.
function RouteProbe({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * ComponentType<never> lets screens with different props share one record.
 */
type Screens = Partial<Record<keyof RootStackParamList, ComponentType<never>>>;

/**
 * T ties the parameters to the initial route, so a mismatch fails type checking.
 */
export function renderRoot<T extends keyof RootStackParamList>(
  initial: T,
  params: RootStackParamList[T],
  screens: Screens,
  options: { preloadedState?: Partial<RootState>; store?: AppStore } = {},
) {
  // Only these four routes are registered; a screen passed under another name is not mounted.
  const names: (keyof RootStackParamList)[] = [
    'main-tabs',
    'survey-start',
    'survey-questions',
    'survey-complete',
  ];
  // A route without a screen falls back to RouteProbe, so a test can navigate away and read where
  // it landed. Only the initial route gets parameters here; the others must receive theirs through
  // navigation.
  const result = renderWithProviders(
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      {names.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={(screens[name] ?? RouteProbe) as ComponentType<object>}
          initialParams={name === initial ? (params as object) : undefined}
        />
      ))}
    </Stack.Navigator>,
    options,
  );
  return result;
}

/**
 * Reads back what RouteProbe printed, so the probe must already be on screen. A route without
 * parameters gives null, and values JSON can't hold, such as undefined fields, are lost on the
 * way.
 */
export function probeParams(name: string, getByTestId: (id: string) => { props: { children?: unknown } }): unknown {
  return JSON.parse(String(getByTestId(`probe-${name}`).props.children));
}
