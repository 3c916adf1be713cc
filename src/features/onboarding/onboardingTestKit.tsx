// Test harness: the wizard inside a root stack whose other routes are probes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { cleanup } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { STORAGE_KEYS } from '../../state/deviceStorage';
import { renderWithProviders, resetRenderedStores } from '../../test/renderWithProviders';
import { AppIntroductionWizardScreens } from './AppIntroductionWizardScreens';

function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`probe-${route.name}`}>{`at ${route.name}`}</Text>;
}

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const SettingsStack = createNativeStackNavigator();

function SettingsProbe() {
  return (
    <SettingsStack.Navigator screenOptions={{ headerShown: false }}>
      {['settings-screen', 'login-form', 'register-form'].map((name) => (
        <SettingsStack.Screen key={name} name={name} component={Probe} />
      ))}
    </SettingsStack.Navigator>
  );
}

function TabsProbe() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {['Home', 'My Space', 'Studies'].map((name) => (
        <Tabs.Screen key={name} name={name} component={Probe} />
      ))}
      <Tabs.Screen name="Settings" component={SettingsProbe} />
    </Tabs.Navigator>
  );
}

/** Call from afterEach: drops cached answers and the device storage of the test. */
export async function cleanUpWizardTest(): Promise<void> {
  // Unmount first: unsubscribing starts the cache's removal timers, which the reset then clears.
  cleanup();
  await resetRenderedStores();
  await AsyncStorage.clear();
}

export function renderWizard({ initialState }: { initialState?: InitialState } = {}) {
  // The app's own ref, so that what resets the app from outside a screen reaches these routes too.
  const navigation = navigationRef;
  const result = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="app-introduction" component={AppIntroductionWizardScreens} />
        <Root.Screen name="main-tabs" component={TabsProbe} />
        <Root.Screen name="make-smile" component={Probe} />
      </Root.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
  return { ...result, navigation };
}

/** Opens the wizard already on the given routes (the last one shown). */
export function wizardAt(...routes: string[]): InitialState {
  return { routes: [{ name: 'app-introduction', state: { routes: routes.map((name) => ({ name })) } }] };
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The route names of a navigator's stack, and of the navigator nested in its focused route. */
export function routeNames(state: AnyState): string[] {
  return state ? state.routes.map((route) => route.name) : [];
}

export function focusedChild(state: AnyState): AnyState {
  if (!state) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state as AnyState;
}

export async function storedRecord(): Promise<unknown> {
  const text = await AsyncStorage.getItem(STORAGE_KEYS.onboarding);
  return text === null ? null : JSON.parse(text);
}

export async function storeRecord(record: unknown): Promise<void> {
  await AsyncStorage.setItem(STORAGE_KEYS.onboarding, JSON.stringify(record));
}

/** Holds the next device-storage write until the returned function is called. */
export function deferNextWrite(): () => void {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const setItem = AsyncStorage.setItem as jest.Mock;
  const original = setItem.getMockImplementation();
  setItem.mockImplementationOnce(async (...args: unknown[]) => {
    await gate;
    return original?.(...args);
  });
  return release;
}

/** A node's style as one record, for reading colours and faces. */
export function flat(style: unknown): Record<string, unknown> {
  return (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
}
