/*
 * Checks that the callback gets the system's first answer and then each change.
 * `AccessibilityInfo` is mocked: listeners that are added land in `listeners`, so a test plays the
 * system by calling them, and `remove` records the unsubscribe.
 */
import { AccessibilityInfo } from 'react-native';

import { followSystemContrast } from './followSystemContrast';

type Listener = (on: boolean) => void;
let listeners: Listener[];
const remove = jest.fn();

beforeEach(() => {
  listeners = [];
  // `remove` is shared by the tests, so its calls are cleared before each one counts them.
  remove.mockClear();
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, listener: Listener) => {
    // Subscribing to another event fails the test here.
    expect(event).toBe('highTextContrastChanged');
    listeners.push(listener);
    return { remove };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
});
afterEach(() => {
  jest.restoreAllMocks();
});

it.each([
  ['asked for', true],
  ['not asked for', false],
])('at start, high-contrast text %s: the look follows', async (_, enabled) => {
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(enabled);
  const chosen: boolean[] = [];
  await followSystemContrast((on) => chosen.push(on));
  expect(chosen).toEqual([enabled]);
});

// A rejected reading counts as false instead of rejecting the call, and the listener stays in
// place.
it('a system that cannot say gets the design’s look, and a later change is still followed', async () => {
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockRejectedValue(new Error('not supported'));
  const chosen: boolean[] = [];
  await followSystemContrast((on) => chosen.push(on));
  expect(chosen).toEqual([false]);
  listeners.forEach((listener) => listener(true));
  expect(chosen).toEqual([false, true]);
});

it('the setting switched on and off while the app runs is told each time, until it stops listening', async () => {
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(false);
  const chosen: boolean[] = [];
  const stop = await followSystemContrast((on) => chosen.push(on));
  expect(listeners).toHaveLength(1);
  listeners[0](true);
  listeners[0](false);
  expect(chosen).toEqual([false, true, false]);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});

it('a change told between the start of listening and the first reading is not lost', async () => {
  let answer!: (on: boolean) => void;
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const chosen: boolean[] = [];
  // Not awaited yet: the function runs up to its first `await` at once, so the listener is already
  // there while the reading is pending.
  const following = followSystemContrast((on) => chosen.push(on));
  listeners[0](true);
  answer(true);
  await following;
  // The first true comes from the listener, the second from the reading. Equal values are passed
  // on without being merged.
  expect(chosen).toEqual([true, true]);
});
