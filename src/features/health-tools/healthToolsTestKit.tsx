// Shared pieces of the health tools' screen tests: a root stack around the screens under test.
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { RootStackParamList } from '../../navigation/types';
import type { AppStore } from '../../state/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { apiUrl, server } from '../../test/server';

const Stack = createNativeStackNavigator<RootStackParamList>();

type RouteName = keyof RootStackParamList;
type Screens = Partial<Record<RouteName, ComponentType<never>>>;

// Stands in for a route that is not under test: shows its name and parameters.
function RouteProbe({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const PROBED: RouteName[] = ['main-tabs'];

/** Opens `initial` with `params` in a root stack holding `screens`, the main tabs and `probes` as probes. */
export function renderTool<T extends RouteName>(
  initial: T,
  params: RootStackParamList[T],
  screens: Screens,
  { probes = [], store }: { probes?: RouteName[]; store?: AppStore } = {},
) {
  const names = Array.from(new Set<RouteName>([...PROBED, ...(Object.keys(screens) as RouteName[]), ...probes]));
  const result = renderWithProviders(
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
      {names.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={(screens[name] ?? RouteProbe) as ComponentType<object>}
          initialParams={name === initial ? (params as object) : undefined}
        />
      ))}
    </Stack.Navigator>,
    { store },
  );
  return result;
}

export function probeParams(name: string, getByTestId: (id: string) => { props: { children?: unknown } }): unknown {
  return JSON.parse(String(getByTestId(`probe-${name}`).props.children));
}

/** Answers GET `path` with `body` (and `status`); returns the count of requests it got. */
export function serve(path: string, body: unknown, status = 200): { count: () => number; urls: URL[] } {
  const urls: URL[] = [];
  server.use(
    http.get(apiUrl(path), ({ request }) => {
      urls.push(new URL(request.url));
      return HttpResponse.json(body as never, { status });
    }),
  );
  return { count: () => urls.length, urls };
}

/** Answers GET `path` only when `release()` is called, to see the screen while it waits. */
export function serveLater(path: string, body: unknown): { release: () => Promise<void> } {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  server.use(
    http.get(apiUrl(path), async () => {
      await gate;
      return HttpResponse.json(body as never);
    }),
  );
  return { release: () => act(async () => open()) };
}

export function failNetwork(path: string): void {
  server.use(http.get(apiUrl(path), () => HttpResponse.error()));
}

/** The one failure form (the block read out as an alert), inside the screen whose request failed, with its "Try again". */
export async function findFailureForm(screenTestId: string): Promise<ReactTestInstance> {
  const lead = await within(screen.getByTestId(screenTestId)).findByText('oops, something went wrong');
  let form: ReactTestInstance | null = lead;
  while (form && form.props.accessibilityRole !== 'alert') form = form.parent;
  if (!form) throw new Error('the failure text is not inside the failure form');
  expect(within(form).getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  return form;
}

/** The failures a screen meets on a bad network; each must end in the failure form, never in a result. */
export const FAILURES: [string, (path: string) => void][] = [
  ['a server failure', (path) => void serve(path, { message: 'Internal details' }, 500)],
  ['no connection', (path) => failNetwork(path)],
];

/** Presses "Try again" on the failure form. */
export async function tryAgain(form: ReactTestInstance): Promise<void> {
  await act(async () => fireEvent.press(within(form).getByRole('button', { name: 'Try again' })));
}
