// Shared pieces of the make-smile screen tests: a root stack around the screens under test.
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { initialMeState } from '../../state/meSlice';
import type { RootState } from '../../state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DedicateSmileMessageScreen } from './DedicateSmileMessageScreen';
import { DedicateSmileSuccessScreen } from './DedicateSmileSuccessScreen';
import { DedicateSmileUserScreen } from './DedicateSmileUserScreen';
import { MakeSmileIndexScreen } from './MakeSmileIndexScreen';

/**
 * This preload and the next differ only in the token and the authenticated flag, so a test that
 * swaps them changes nothing but the sign-in.
 */
export const signedOut: Partial<RootState> = { me: { ...initialMeState } };
export const signedIn: Partial<RootState> = { me: { ...initialMeState, token: 'token-1', isAuthenticated: true } };

const Stack = createNativeStackNavigator<RootStackParamList>();

// Stands in for a route that is not under test: shows its name and parameters.
function RouteProbe({ route }: NativeStackScreenProps<RootStackParamList>) {
  // JSON.stringify(undefined) gives no text, so missing parameters are turned into null first. The
  // JSON must stay the only child, because probeParams parses it back from there.
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The screens take different route props, and the casts let them share one map. They also switch
 * off the check that a screen fits its route name, so each pair must be kept right by hand.
 */
const SCREENS: Partial<Record<keyof RootStackParamList, ComponentType<never>>> = {
  'make-smile': MakeSmileIndexScreen as never,
  'dedicate-smile-user': DedicateSmileUserScreen as never,
  'dedicate-smile-message': DedicateSmileMessageScreen as never,
  'dedicate-smile-success': DedicateSmileSuccessScreen as never,
};

/**
 * A route must be listed here before a test can navigate to it. Names without an entry in SCREENS,
 * such as index, become probes.
 */
const NAMES: (keyof RootStackParamList)[] = [
  'index',
  'main-tabs',
  'make-smile',
  'dedicate-smile-user',
  'dedicate-smile-message',
  'dedicate-smile-success',
  'select-country-from-options',
];

/** Opens `initial` as the only route; the flow's screens are real, the rest are probes. */
export function renderFlow<T extends keyof RootStackParamList>(
  initial: T,
  params: RootStackParamList[T],
  preloadedState: Partial<RootState> = signedIn,
  { probes = [] }: { probes?: (keyof RootStackParamList)[] } = {},
) {
  // A name in probes wins over its real screen: probing dedicate-smile-message yields undefined
  // here, and the fallback picks RouteProbe. Only the initial route receives params; the others
  // get theirs from navigation.
  const result = renderWithProviders(
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
      {NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={((probes.includes(name) ? undefined : SCREENS[name]) ?? RouteProbe) as ComponentType<object>}
          initialParams={name === initial ? (params as object) : undefined}
        />
      ))}
    </Stack.Navigator>,
    { preloadedState },
  );
  return result;
}

/**
 * Works only for routes shown as probes; for a real screen the lookup throws, as no element
 * carries the probe's test ID.
 */
export function probeParams(name: string, getByTestId: (id: string) => { props: { children?: unknown } }): unknown {
  return JSON.parse(String(getByTestId(`probe-${name}`).props.children));
}
