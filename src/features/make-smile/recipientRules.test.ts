/*
 * Checks the recipient choice as plain state, without rendering: one table presses a switch and
 * compares the state before and after, the other asks whether Continue is enabled. Both build
 * their cases from the same all-off state.
 */
import { canContinueToMessage, pressKnownUser, pressRandomUser, type RecipientChoice } from './recipientRules';

const off: RecipientChoice = { isKnownUserSelected: false, isAnonymousSelected: false, userUniqueID: '', error: null };

// Each row gives a name, the state before, the switch pressed and the state after. The whole
// object is compared, so a field that changes unasked fails the case too.
test.each<[string, RecipientChoice, (s: RecipientChoice) => RecipientChoice, RecipientChoice]>([
  [
    'known on while random is on: random goes off, the ID stays',
    { ...off, isAnonymousSelected: true, userUniqueID: 'HOPE-7421' },
    pressKnownUser,
    { ...off, isKnownUserSelected: true, userUniqueID: 'HOPE-7421' },
  ],
  [
    'known off: the ID and the error are emptied',
    { ...off, isKnownUserSelected: true, userUniqueID: 'X1', error: 'There is no user with this Unique Id' },
    pressKnownUser,
    off,
  ],
  [
    'random on while known is on: known goes off, the error is cleared, the ID stays',
    { ...off, isKnownUserSelected: true, userUniqueID: 'X1', error: 'There is no user with this Unique Id' },
    pressRandomUser,
    { ...off, isAnonymousSelected: true, userUniqueID: 'X1' },
  ],
  ['random off: only the switch changes', { ...off, isAnonymousSelected: true, userUniqueID: 'X1' }, pressRandomUser, { ...off, userUniqueID: 'X1' }],
])('%s', (_case, before, press, after) => {
  expect(press(before)).toEqual(after);
});

// Each partial state is laid over the all-off one. Three blanks trim to length 0 and count as no
// ID; an ID kept while both switches are off does not enable Continue either.
test.each<[string, Partial<RecipientChoice>, boolean]>([
  ['both off', {}, false],
  ['known on, empty ID', { isKnownUserSelected: true }, false],
  ['known on, blank ID', { isKnownUserSelected: true, userUniqueID: '   ' }, false],
  ['known on, an ID', { isKnownUserSelected: true, userUniqueID: 'HOPE-7421' }, true],
  ['random on, no country needed', { isAnonymousSelected: true }, true],
  ['both off with a kept ID', { userUniqueID: 'HOPE-7421' }, false],
])('Continue with %s: %p', (_case, state, enabled) => {
  expect(canContinueToMessage({ ...off, ...state })).toBe(enabled);
});
