/*
 * Puts damaged content under each storage key and checks that reading it gives the empty result
 * instead of an error. Three records live in AsyncStorage and go through their reader functions;
 * the token lives in the secure store and is read by dispatching the start-up thunk on a new
 * store. Both storages are emptied before each test, so a case sees just the text it wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readPendingDedication } from './pendingDedication';
import { initialMeState, retrieveDataFromDeviceStorage } from './meSlice';
import { getDataCollectedFromAppIntroduction, getPushDeviceRecord, STORAGE_KEYS } from './deviceStorage';
import { makeStore } from './store';

// Whatever another version of the app, a crash mid-write or a hand edit left under the four keys, the
// app starts and treats it as no record.

const secureStore = jest.requireMock('expo-secure-store') as {
  __reset(): void;
  getItemAsync: jest.Mock;
  setItemAsync(key: string, value: string): Promise<void>;
};

beforeEach(async () => {
  secureStore.__reset();
  await AsyncStorage.clear();
  // Text that cannot be parsed makes the readers warn; the spy keeps those expected warnings out
  // of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The texts fail at different stages: the first two make JSON.parse throw, while the others parse
 * well and must be turned down by the shape and type checks. The last one mixes fields of several
 * records, so one table serves every reader.
 */
const BROKEN: [string, string][] = [
  ['text that is not JSON', '{"have_been_affected": tru'],
  ['an empty text', ''],
  ['JSON null', 'null'],
  ['a JSON list', '[{"deviceId": 4}]'],
  ['a JSON text', '"hello"'],
  ['a record of the wrong types', '{"have_been_affected":"yes","current_condition":"2","deviceId":{"id":4},"assignedUser":[1],"activity":7,"message":5}'],
];

/**
 * The last column is what each reader gives for no record: an empty object for the push
 * registration, null for the other two.
 */
const readers: [string, string, () => Promise<unknown>, unknown][] = [
  ['the introduction answers', STORAGE_KEYS.onboarding, getDataCollectedFromAppIntroduction, null],
  ['the push registration', STORAGE_KEYS.pushDevice, getPushDeviceRecord, {}],
  ['the pending dedication', STORAGE_KEYS.pendingSmile, readPendingDedication, null],
];

describe.each(readers)('%s', (_name, key, read, none) => {
  it.each(BROKEN)('holding %s reads as no record', async (_case, text) => {
    await AsyncStorage.setItem(key, text);
    await expect(read()).resolves.toEqual(none);
  });
});

describe('the token', () => {
  it.each<[string, string]>([
    ['an empty text', ''],
    ['blanks only', '   '],
  ])('holding %s starts with no token', async (_case, text) => {
    await secureStore.setItemAsync(STORAGE_KEYS.token, text);
    const store = makeStore();
    await store.dispatch(retrieveDataFromDeviceStorage());
    // Comparing the whole slice shows that a blank token leaves no other trace in the state
    // either.
    expect(store.getState().me).toEqual(initialMeState);
  });

  it('that the secure store cannot read (a key lost after a restore) counts as none', async () => {
    // readToken passes this rejection on, so it is the thunk that has to absorb it. Once limits
    // the failure to the next read.
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('Could not decrypt the value'));
    const store = makeStore();
    await store.dispatch(retrieveDataFromDeviceStorage());
    expect(store.getState().me).toEqual(initialMeState);
  });

  it('is kept as it is otherwise, not parsed', async () => {
    // The text starts like JSON on purpose: a reader that tried to parse it would fail or change
    // it.
    await secureStore.setItemAsync(STORAGE_KEYS.token, '{not json but a token}');
    const store = makeStore();
    await store.dispatch(retrieveDataFromDeviceStorage());
    expect(store.getState().me.token).toBe('{not json but a token}');
  });
});
