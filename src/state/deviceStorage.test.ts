/*
 * Pins down the storage functions by comparing what they return with the raw text actually stored.
 * Tests write broken or partial text straight into AsyncStorage, read it through the module, and
 * do the reverse for writes. The introduction answers and the push registration swallow storage
 * failures with a warning, while the token takes a separate path through the secure store. Both
 * stores are cleared before each test because the keys are fixed and would otherwise carry values
 * over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getDataCollectedFromAppIntroduction,
  getPushDeviceRecord,
  readToken,
  removeToken,
  setDataCollectedFromAppIntroduction,
  setPushDeviceRecord,
  STORAGE_KEYS,
  writeToken,
} from './deviceStorage';

/**
 * Gives direct access to the mocked secure store, so the token test can look at the stored value
 * without going through readToken.
 */
const secureStore = jest.requireMock('expo-secure-store') as { __reset(): void; getItemAsync(key: string): Promise<string | null> };

beforeEach(async () => {
  secureStore.__reset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const storeOnboarding = (text: string) => AsyncStorage.setItem(STORAGE_KEYS.onboarding, text);
/**
 * Reads the raw record past the module's own validation; a missing key becomes the text 'null' and
 * so parses to null.
 */
const storedOnboarding = async () => JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.onboarding)) ?? 'null');

describe('the introduction answers', () => {
  // Both keys must be present for a record to count, yet each may hold null. That is why a lone
  // have_been_affected reads as null while two null fields come back as a record.
  it.each<[string, string | null, unknown]>([
    ['nothing stored', null, null],
    ['only have_been_affected', '{"have_been_affected":true}', null],
    ['only current_condition', '{"current_condition":2}', null],
    ['both null (present) fields', '{"have_been_affected":null,"current_condition":null}', { have_been_affected: null, current_condition: null }],
    ['a full record', '{"have_been_affected":false,"current_condition":3}', { have_been_affected: false, current_condition: 3 }],
    ['text that is not JSON', '{oops', null],
    ['a JSON array', '[true, 1]', null],
    ['a JSON number', '7', null],
    ['a field of the wrong type', '{"have_been_affected":"yes","current_condition":1}', null],
  ])('%s reads as %j', async (_title, text, expected) => {
    // A null text means the key is left unset, which is different from storing the text 'null'.
    if (text !== null) await storeOnboarding(text);
    expect(await getDataCollectedFromAppIntroduction()).toEqual(expected);
  });

  it('merges given fields over a stored record', async () => {
    await setDataCollectedFromAppIntroduction({ have_been_affected: true });
    expect(await storedOnboarding()).toEqual({ have_been_affected: true, current_condition: null });
    await setDataCollectedFromAppIntroduction({ current_condition: 2 });
    expect(await storedOnboarding()).toEqual({ have_been_affected: true, current_condition: 2 });
    // An undefined field means "not given", so current_condition stays 2, while false is a real
    // answer and replaces true. A check for truthiness in the merge would lose that false.
    await setDataCollectedFromAppIntroduction({ have_been_affected: false, current_condition: undefined });
    expect(await getDataCollectedFromAppIntroduction()).toEqual({ have_been_affected: false, current_condition: 2 });
  });

  // The merge builds on what the reader accepts, so an incomplete record is discarded whole: the
  // stored true does not survive, and have_been_affected becomes null.
  it.each([
    ['a record lacking a key', '{"have_been_affected":true}'],
    ['a broken record', 'not json'],
  ])('starts fresh over %s', async (_title, text) => {
    await storeOnboarding(text);
    await setDataCollectedFromAppIntroduction({ current_condition: 1 });
    expect(await storedOnboarding()).toEqual({ have_been_affected: null, current_condition: 1 });
  });

  it('warns and reports nothing when storage fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    expect(await getDataCollectedFromAppIntroduction()).toBeNull();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(setDataCollectedFromAppIntroduction({ current_condition: 1 })).resolves.toBeUndefined();
    // One warning comes from the failed read. The second comes from the write: its own read
    // succeeds and finds nothing, then setItem rejects and is caught.
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});

describe('the push registration record', () => {
  // Unlike the introduction answers, this record is checked field by field: a bad field is left
  // out and the rest kept. In the last case both are bad, so an empty object remains.
  it.each<[string, string | null, unknown]>([
    ['nothing stored', null, {}],
    ['an unassigned registration', '{"deviceId":"d-1","assignedUser":null}', { deviceId: 'd-1', assignedUser: null }],
    ['an assigned registration', '{"deviceId":5,"assignedUser":7}', { deviceId: 5, assignedUser: 7 }],
    ['text that is not JSON', '{{', {}],
    ['fields of the wrong type', '{"deviceId":{"a":1},"assignedUser":[7]}', {}],
  ])('%s reads as %j', async (_title, text, expected) => {
    if (text !== null) await AsyncStorage.setItem(STORAGE_KEYS.pushDevice, text);
    expect(await getPushDeviceRecord()).toEqual(expected);
  });

  it('reads as empty when storage fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    expect(await getPushDeviceRecord()).toEqual({});
  });

  it('stores the record as JSON text, assignedUser null until assigned', async () => {
    await setPushDeviceRecord({ deviceId: 'd-1' });
    // The comparison is with the exact text, so key order counts, and the absent assignedUser must
    // be written as an explicit null.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.pushDevice)).toBe('{"deviceId":"d-1","assignedUser":null}');
    await setPushDeviceRecord({ deviceId: 'd-1', assignedUser: 7 });
    expect(await getPushDeviceRecord()).toEqual({ deviceId: 'd-1', assignedUser: 7 });
  });
});

describe('the token', () => {
  it('lives in the secure store under jwt_token as plain text', async () => {
    expect(await readToken()).toBeNull();
    await writeToken('a.b.c');
    // The key is spelled out here instead of taken from STORAGE_KEYS, so renaming it there fails
    // this test; a renamed key would leave already stored tokens unread.
    expect(await secureStore.getItemAsync('jwt_token')).toBe('a.b.c');
    // The token must not appear in AsyncStorage as well.
    expect(await AsyncStorage.getItem('jwt_token')).toBeNull();
    expect(await readToken()).toBe('a.b.c');
    await removeToken();
    expect(await readToken()).toBeNull();
  });
});
