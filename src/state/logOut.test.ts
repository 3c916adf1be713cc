/*
 * Runs logOut against a real store, with device storage mocked and the countries request answered
 * by the test server. Before each test both storages, the me state and the API cache are filled,
 * so a step that runs or is held back leaves a visible trace. The tests then look at the order of
 * the steps, at the records that outlive a sign-out, and at what remains when a removal fails
 * halfway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { http, HttpResponse } from 'msw';

import { baseApi } from '../api/baseApi';
import { countriesApi } from '../api/countriesApi';
import { apiUrl, server, startTestServer } from '../test/server';
import { STORAGE_KEYS } from './deviceStorage';
import { logOut } from './logOut';
import { initialMeState, type MeState } from './meSlice';
import { makeStore, type AppStore } from './store';

startTestServer();

const secureStore = jest.requireMock('expo-secure-store') as typeof SecureStore & { __reset(): void };

/**
 * Token, sign-in flag, modal and route all differ from initialMeState, so comparing the whole
 * state tells a reset from no reset.
 */
const signedIn: MeState = {
  token: 'tok',
  isAuthenticated: true,
  profileMissingData: [],
  bottomSheetModal: 'DeleteAccount',
  appIndex: { name: 'survey-start', params: { surveyId: 2 } },
};

let store: AppStore;

beforeEach(async () => {
  // Emptying comes before seeding: a record left by an earlier test would otherwise mix with the
  // ones written below.
  secureStore.__reset();
  await AsyncStorage.clear();
  await SecureStore.setItemAsync(STORAGE_KEYS.token, 'tok');
  await AsyncStorage.multiSet([
    [STORAGE_KEYS.pushDevice, JSON.stringify({ deviceId: 5, assignedUser: 7 })],
    [STORAGE_KEYS.onboarding, JSON.stringify({ have_been_affected: true, current_condition: 2 })],
    [STORAGE_KEYS.pendingSmile, JSON.stringify({ message: 'hi' })],
  ]);
  store = makeStore({ me: signedIn });
  server.use(http.get(apiUrl('/countries'), () => HttpResponse.json([{ id: 1, name: 'Spain' }])));
  // Puts one finished query in the cache, so that hasCachedCountries is true until resetApiState
  // runs.
  await store.dispatch(countriesApi.endpoints.getCountries.initiate());
});

afterEach(() => {
  store.dispatch(baseApi.util.resetApiState());
  jest.restoreAllMocks();
});

const hasCachedCountries = () => countriesApi.endpoints.getCountries.select()(store.getState()).data !== undefined;

it('removes the token, then the push record, then resets the state, then empties the cache', async () => {
  const steps: string[] = [];
  // The mocked storage functions are jest.fn already: replace one call each, keep their stored values.
  jest.mocked(secureStore.deleteItemAsync).mockImplementationOnce(async (key: string) => {
    // The later steps have not run yet.
    expect(store.getState().me).toEqual(signedIn);
    steps.push(`remove ${key}`);
  });
  // Fetched before the one-time replacement, which calls it so that the push record is really
  // removed as well as noted.
  const removeItem = jest.mocked(AsyncStorage.removeItem).getMockImplementation();
  jest.mocked(AsyncStorage.removeItem).mockImplementationOnce(async (key: string) => {
    expect(store.getState().me).toEqual(signedIn);
    steps.push(`remove ${key}`);
    return removeItem?.(key);
  });
  // Run the procedure with a dispatch that notes each action before passing it to the store.
  await logOut()(((action: { type: string }) => {
    // logOut hands this function plain actions only, so their type can be noted before the real
    // store reduces them.
    steps.push(action.type);
    return store.dispatch(action as never);
  }) as typeof store.dispatch);

  expect(steps).toEqual(['remove jwt_token', 'remove deviceIdAndAssignedUser', 'me/loggedOut', 'api/resetApiState']);
  expect(store.getState().me).toEqual(initialMeState);
  expect(hasCachedCountries()).toBe(false);
});

it('keeps the introduction answers and a pending dedication on the device', async () => {
  await store.dispatch(logOut());
  expect(await SecureStore.getItemAsync(STORAGE_KEYS.token)).toBeNull();
  expect(await AsyncStorage.getItem(STORAGE_KEYS.pushDevice)).toBeNull();
  expect(await AsyncStorage.getItem(STORAGE_KEYS.onboarding)).not.toBeNull();
  expect(await AsyncStorage.getItem(STORAGE_KEYS.pendingSmile)).not.toBeNull();
});

// The token goes first. If its removal fails, both records stay; if the push record's fails, the
// token has already left the device, hence null, while the state in memory still holds 'tok'.
it.each([
  ['the token', 'tok', JSON.stringify({ deviceId: 5, assignedUser: 7 })],
  ['the push record', null, JSON.stringify({ deviceId: 5, assignedUser: 7 })],
])('stops when removing %s fails and leaves the user signed in', async (what, tokenAfter, pushAfter) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  if (what === 'the token') jest.mocked(secureStore.deleteItemAsync).mockRejectedValueOnce(new Error('busy'));
  else jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('busy'));

  // logOut catches the failure and returns, so callers get a normal end and can tell the outcome
  // only from the state.
  await expect(store.dispatch(logOut())).resolves.toBeUndefined();

  expect(await SecureStore.getItemAsync(STORAGE_KEYS.token)).toBe(tokenAfter);
  expect(await AsyncStorage.getItem(STORAGE_KEYS.pushDevice)).toBe(pushAfter);
  expect(store.getState().me).toEqual(signedIn);
  expect(hasCachedCountries()).toBe(true);
  expect(warn).toHaveBeenCalled();
});
