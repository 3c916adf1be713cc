/*
 * Tests the studies tab inside a rendered navigator, with HTTP answered by a mock server. A test
 * sets the list answer before it opens the screen, then reads tiles, badges and failure forms from
 * the output. Together the tests cover how badges follow the sign-in and the affected flag, when
 * the list and the user record are requested, and how failed, empty or malformed answers are
 * shown. Rendered stores are reset after each test so that cached answers do not carry over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';

import { baseApi, UNUSED_DATA_LIFETIME_S } from '../../api/baseApi';
import { NETWORK_FAILURE, SERVICE_FAILURE } from '../../api/failureText';
import { meApi } from '../../api/meApi';
import { surveyApi } from '../../api/surveyApi';
import type { RootStackParamList } from '../../navigation/types';
import { loggedOut } from '../../state/meSlice';
import { apiUrl, recordRequests, server, startTestServer } from '../../test/server';
import { StudiesScreen } from './StudiesScreen';
import {
  authAnswers,
  probeParams,
  quietBell,
  renderRoot,
  signedIn,
  signedOut,
  user,
} from './surveyTestKit';
import { resetRenderedStores } from '../../test/renderWithProviders';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));

startTestServer();
beforeEach(quietBell);
afterEach(resetRenderedStores);

/**
 * Entry 4 leaves passed out instead of setting it to null. Entry 5 is restricted as well as
 * completed, so it shows that the tick takes the place of the padlock.
 */
const LIST = [
  { id: 1, name: 'For everyone', image: 'https://p.example.org/1.png', accessibleFor: 'All_USERS', passed: null },
  { id: 2, name: 'Members', image: 'https://p.example.org/2.png', accessibleFor: 'AUTHENTICATED_USERS', passed: null },
  { id: 3, name: 'Affected', image: 'https://p.example.org/3.png', accessibleFor: 'AFFECTED_USERS', passed: null },
  { id: 4, name: 'Smile makers', image: 'https://p.example.org/4.png', accessibleFor: 'NOT_AFFECTED_USERS' },
  { id: 5, name: 'Done long ago', image: 'https://p.example.org/5.png', accessibleFor: 'AFFECTED_USERS', passed: '2024-01-02T10:00:00Z' },
];

/**
 * Handlers added by server.use are tried before earlier ones, so a second call within a test
 * replaces the list answer for later requests.
 */
function listAnswers(body: unknown, status = 200) {
  server.use(http.get(apiUrl('/survey/list'), () => HttpResponse.json(body as never, { status })));
}

// The tab with a handle on its navigation, to leave it and come back.
const tab: { navigation?: NativeStackNavigationProp<RootStackParamList> } = {};
/**
 * Publishes the screen's navigation object in an effect, so leave and comeBack do nothing until
 * the screen has mounted.
 */
function StudiesWithHandle() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  useEffect(() => {
    tab.navigation = navigation;
  }, [navigation]);
  return <StudiesScreen />;
}

/**
 * leave opens a screen on top of the tab, which stays mounted beneath it, so comeBack returns to
 * the same instance and any new request comes from regaining focus, not from a fresh mount.
 */
function openStudiesInTabs() {
  renderRoot('main-tabs', undefined, { 'main-tabs': StudiesWithHandle as never }, { preloadedState: signedOut });
  return {
    leave: () => tab.navigation?.navigate('survey-start', { surveyId: 1 }),
    comeBack: () => tab.navigation?.popTo('main-tabs'),
  };
}

function openStudies(preloadedState = signedOut) {
  return renderRoot('main-tabs', undefined, { 'main-tabs': StudiesScreen as never }, { preloadedState });
}

/**
 * The tick is looked for first, so a tile with both marks would report the tick; null means
 * neither. A tile that is not on screen makes getByTestId throw.
 */
function badgeOf(id: number): string | null {
  const tile = screen.getByTestId(`survey-tile-${id}`);
  if (within(tile).queryByLabelText('Completed')) return 'tick';
  if (within(tile).queryByLabelText('Locked')) return 'padlock';
  return null;
}

// The store tells subscribers on a timer; let that land inside act().
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

const badges = () => LIST.map((s) => badgeOf(s.id));

test('signed out, every survey not for all users carries the padlock; a completed one the tick', async () => {
  listAnswers(LIST);
  openStudies();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(await screen.findByText('For everyone')).toBeOnTheScreen();
  expect(badges()).toEqual([null, 'padlock', 'padlock', 'padlock', 'tick']);
});

test('badges follow the affected flag and the sign-in at once, without a new list request', async () => {
  listAnswers(LIST);
  authAnswers(user(true));
  const { store } = openStudies(signedIn);
  await screen.findByText('For everyone');
  await act(async () => {
    await store.dispatch(meApi.endpoints.checkAuth.initiate(undefined));
    await settle();
  });
  // user(true) opens ids 2 and 3 and leaves only id 4 locked; further down, user(false) moves the
  // padlock from 4 to 3.
  expect(badges()).toEqual([null, null, null, 'padlock', 'tick']);

  // Recording starts after the first load, so the zero count at the end covers just the change of
  // user and the logout.
  const requests = recordRequests();
  authAnswers(user(false));
  await act(async () => {
    await store.dispatch(meApi.endpoints.checkAuth.initiate(undefined, { forceRefetch: true }));
    await settle();
  });
  expect(badges()).toEqual([null, null, 'padlock', null, 'tick']);

  await act(async () => {
    store.dispatch(loggedOut());
    await settle();
  });
  expect(badges()).toEqual([null, 'padlock', 'padlock', 'padlock', 'tick']);
  expect(requests.filter((r) => r.url.pathname === '/survey/list')).toHaveLength(0);
});

// The user record with a lifetime of its own, so a test need not wait minutes for the cache to let go.
function userRecordLifetime(seconds: number) {
  // checkAuth already exists, so overrideExisting is needed to replace it. The change applies to
  // the shared baseApi, which is why the test that uses it restores the normal lifetime in a
  // finally block.
  baseApi.injectEndpoints({
    overrideExisting: true,
    endpoints: (build) => ({
      checkAuth: build.query<unknown, void>({ query: () => '/auth', providesTags: ['UserProfile'], keepUnusedDataFor: seconds }),
    }),
  });
}

test('the cached user record is held while the tab is shown, so the badges outlive the cache lifetime', async () => {
  // 0.05 s is 50 ms, so the 200 ms wait below spans four lifetimes: without a subscription held by
  // the screen, the record would be dropped in that time.
  userRecordLifetime(0.05);
  try {
    listAnswers(LIST);
    authAnswers(user(true));
    const { store } = openStudies(signedIn);
    await screen.findByText('For everyone');
    // Start-up asked for the user and then let go of its subscription.
    await act(async () => {
      const startUp = store.dispatch(meApi.endpoints.checkAuth.initiate(undefined));
      await startUp;
      startUp.unsubscribe();
      await settle();
    });
    expect(badges()).toEqual([null, null, null, 'padlock', 'tick']);

    const requests = recordRequests();
    await act(async () => {
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    });
    expect(store.getState().api.queries['checkAuth(undefined)']?.data).toEqual(user(true));
    expect(badges()).toEqual([null, null, null, 'padlock', 'tick']);
    // Held, not asked for anew.
    expect(requests.filter((r) => r.url.pathname === '/auth')).toHaveLength(0);
  } finally {
    userRecordLifetime(UNUSED_DATA_LIFETIME_S);
  }
});

test('a tap on any tile, locked ones included, opens its start screen', async () => {
  listAnswers(LIST);
  openStudies();
  await screen.findByText('Affected');
  // Id 3 carries the padlock for this signed-out user, so the press shows that a lock does not
  // stop the tile from opening.
  fireEvent.press(screen.getByRole('button', { name: 'Affected' }));
  expect(probeParams('survey-start', screen.getByTestId)).toEqual({ surveyId: 3 });
});

test('a failed request shows the failure form with Try again and no way home; Try again brings the list', async () => {
  listAnswers({ message: 'down' }, 500);
  openStudies();
  expect(await screen.findByText('oops, something went wrong')).toBeOnTheScreen();
  expect(screen.getByText(SERVICE_FAILURE)).toBeOnTheScreen();
  expect(screen.queryByText('down')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Go Home' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'For everyone' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
  listAnswers(LIST);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('button', { name: 'For everyone' })).toBeOnTheScreen();
  expect(screen.queryByText('oops, something went wrong')).toBeNull();
});

test('a list that failed is asked again when the tab comes back into view', async () => {
  server.use(http.get(apiUrl('/survey/list'), () => HttpResponse.error()));
  const { leave, comeBack } = openStudiesInTabs();
  expect(await screen.findByText(NETWORK_FAILURE)).toBeOnTheScreen();
  listAnswers(LIST);
  await act(async () => leave());
  await act(async () => comeBack());
  expect(await screen.findByRole('button', { name: 'For everyone' })).toBeOnTheScreen();
});

test('an empty list shows an empty area without a message', async () => {
  listAnswers([]);
  openStudies();
  // The spinner has to go first, because before the answer arrives there are no tiles or failure
  // text either and the checks below would pass too early.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  expect(screen.queryByText('oops, something went wrong')).toBeNull();
  expect(screen.queryByTestId(/^survey-tile-/)).toBeNull();
});

test('entries of the wrong shape are left out or read as absent, never a crash', async () => {
  // Only the last entry has an id, here the string '7'. Its other fields have the wrong type:
  // accessibleFor 9 counts as restricted, hence the padlock, and passed false does not count as
  // completed.
  listAnswers([null, 'junk', { name: 'no id' }, { id: '7', name: 3, image: {}, accessibleFor: 9, passed: false }]);
  openStudies();
  expect(await screen.findByTestId('survey-tile-7')).toBeOnTheScreen();
  expect(badgeOf(7)).toBe('padlock');
});

test('a saved result refreshes the list, so the survey just completed carries the tick', async () => {
  listAnswers(LIST);
  const { store } = openStudies();
  await screen.findByText('For everyone');
  expect(badgeOf(1)).toBeNull();

  // The new list answer must be in place before the result is saved, because the save itself sets
  // off the refetch that has to pick it up.
  listAnswers(LIST.map((s) => (s.id === 1 ? { ...s, passed: '2026-01-01T10:00:00Z' } : s)));
  server.use(http.post(apiUrl('/survey/result'), () => HttpResponse.json({ experiencePercent: 10 }, { status: 201 })));
  await act(async () => {
    await store.dispatch(surveyApi.endpoints.saveSurveyResult.initiate({ surveyId: 1, questions: [] }));
  });
  await waitFor(() => expect(badgeOf(1)).toBe('tick'));
});
