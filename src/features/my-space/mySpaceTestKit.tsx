// Shared pieces of the My Space screen tests: a stack around the screen under test, stand-ins for the
// routes it opens, and the service's answers.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { initialMeState } from '../../state/meSlice';
import type { RootState } from '../../state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { apiUrl, server } from '../../test/server';

export const signedOut: Partial<RootState> = { me: { ...initialMeState } };
export const signedIn: Partial<RootState> = { me: { ...initialMeState, token: 'token-1', isAuthenticated: true } };

const Stack = createNativeStackNavigator();

function RouteProbe({ route, navigation }: { route: { name: string; params?: unknown }; navigation: { goBack(): void } }) {
  return (
    <>
      <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Probe back" onPress={() => navigation.goBack()} />
    </>
  );
}

const PROBES = ['comments', 'info-room-article', 'sea-of-tranquility-image', 'main-tabs'];

/** The screen as the first route of a stack; the routes it opens show their parameters. */
export function renderScreen(
  name: string,
  Screen: ComponentType<never>,
  { params, preloadedState = signedOut }: { params?: object; preloadedState?: Partial<RootState> } = {},
) {
  const result = renderWithProviders(
    <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={Screen as ComponentType<object>} initialParams={params} />
      {PROBES.filter((probe) => probe !== name).map((probe) => (
        <Stack.Screen key={probe} name={probe} component={RouteProbe} />
      ))}
    </Stack.Navigator>,
    { preloadedState },
  );
  return result;
}

export function probeParams(name: string, getByTestId: (id: string) => { props: { children?: unknown } }): unknown {
  return JSON.parse(String(getByTestId(`probe-${name}`).props.children));
}

export function answer(method: 'get' | 'post', path: string, body: unknown, status = 200) {
  server.use(http[method](apiUrl(path), () => HttpResponse.json(body as never, { status })));
}

/** The bell of a header polls the count of new notifications. */
export function quietBell(): void {
  answer('get', '/notifications/count/new', 0);
}

