/*
 * Checks how a dedication in progress is kept on the device and turned back into screens. Writing
 * and reading go through mocked storage, and several tests put raw text under the key to see what
 * the reader accepts. An unusable activity discards the whole record, whereas other bad fields
 * fall back to empty values. The last test checks the routes built from a restored dedication.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS } from './deviceStorage';
import {
  readPendingDedication,
  removePendingDedication,
  resumeRoutes,
  writePendingDedication,
  type PendingDedication,
} from './pendingDedication';
import { smileActivities } from '../ui/smileActivities';

const KEY = STORAGE_KEYS.pendingSmile;
/**
 * An activity's value is one more than its index here: index 14 holds value 15, and value 2 below
 * is found at index 1.
 */
const bake = smileActivities[14];
const norway = { id: 160, name: 'Norway' };

beforeEach(() => AsyncStorage.clear());

test('what is written is read back, with the activity taken from the table', async () => {
  const dedication: PendingDedication = { activity: bake, receivingUserUniqueId: '', country: norway, message: 'For you' };
  await writePendingDedication(dedication);
  // A missing entry becomes a JSON null, which fails the match below instead of passing unnoticed.
  const stored = JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
  expect(stored).toMatchObject({ activity: { value: 15, title: 'Bake', color: '#FFF2D9' }, receivingUserUniqueId: '', country: norway, message: 'For you' });
  expect(await readPendingDedication()).toEqual(dedication);

  await removePendingDedication();
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
  expect(await readPendingDedication()).toBeNull();
});

// Without a valid activity the rest is dropped, even a good recipient and message. The value must
// be a number: '3' as text is refused although 3 would be in range, and 17 lies just past the
// sixteen.
test.each([
  ['text that is not JSON', '{"activity":'],
  ['a JSON value that is not a record', '"hello"'],
  ['an activity that is not one of the sixteen', JSON.stringify({ activity: { value: 17, title: 'Swim' }, message: 'x' })],
  ['an activity given as text', JSON.stringify({ activity: { value: '3' }, message: 'x' })],
  ['no activity', JSON.stringify({ receivingUserUniqueId: 'HOPE-7421', message: 'x' })],
])('%s is ignored', async (_case, text) => {
  await AsyncStorage.setItem(KEY, text);
  expect(await readPendingDedication()).toBeNull();
});

// The country needs both parts: { id: 5 } has no name, so its id is dropped as well. The 300
// characters are cut to the first 250 rather than refused.
test('fields of the wrong type count as absent; an over-long message is held at 250', async () => {
  await AsyncStorage.setItem(
    KEY,
    JSON.stringify({ activity: { value: 2 }, receivingUserUniqueId: 42, country: { id: 5 }, message: 'm'.repeat(300) }),
  );
  expect(await readPendingDedication()).toEqual({
    activity: smileActivities[1],
    receivingUserUniqueId: '',
    country: { id: null, name: null },
    message: 'm'.repeat(250),
  });
});

test('a storage failure reads as nothing and writing never rejects', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
  expect(await readPendingDedication()).toBeNull();
  await expect(
    writePendingDedication({ activity: bake, receivingUserUniqueId: '', country: norway, message: '' }),
  ).resolves.toBeUndefined();
  // One warning from the failed read and one from the failed write; neither error reaches the
  // caller.
  expect(warn).toHaveBeenCalledTimes(2);
  warn.mockRestore();
});

// The recipient id alone sets the switches: a non-empty one selects the known user, an empty one
// the random recipient. Exactly one of the two is true.
test.each([
  ['a known recipient', 'HOPE-7421', { id: null, name: null }, { isKnownUserSelected: true, isAnonymousSelected: false }],
  ['a random recipient', '', norway, { isKnownUserSelected: false, isAnonymousSelected: true }],
])('resuming %s restores the recipient screen beneath the message screen', (_case, id, country, switches) => {
  const dedication: PendingDedication = { activity: bake, receivingUserUniqueId: id, country, message: 'Hi' };
  // The order is the screen stack from bottom to top, so going back from the message finds the
  // recipient screen already filled in.
  expect(resumeRoutes(dedication)).toEqual([
    { name: 'make-smile' },
    {
      name: 'dedicate-smile-user',
      params: { activity: bake, defaultState: { ...switches, selectedCountry: country, userUniqueID: id } },
    },
    { name: 'dedicate-smile-message', params: { activity: bake, receivingUserUniqueId: id, country, message: 'Hi' } },
  ]);
});
