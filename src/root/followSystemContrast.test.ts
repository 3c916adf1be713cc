import { AccessibilityInfo } from 'react-native';

import { CONTRAST_COLOURS, chooseContrastTheme, isMoreContrastTheme, THEMES } from '../ui/theme';
import { followSystemContrast } from './followSystemContrast';

type Listener = (on: boolean) => void;
let listeners: Listener[];
const remove = jest.fn();

beforeEach(() => {
  listeners = [];
  remove.mockClear();
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, listener: Listener) => {
    expect(event).toBe('highTextContrastChanged');
    listeners.push(listener);
    return { remove };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
});
afterEach(() => {
  chooseContrastTheme(false);
  jest.restoreAllMocks();
});

it.each([
  ['asked for', true, CONTRAST_COLOURS.ACCENT_ORANGE],
  ['not asked for', false, '#FF8A00'],
])('at start, high-contrast text %s: the look follows', async (_, enabled, orange) => {
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(enabled);
  await followSystemContrast();
  expect(isMoreContrastTheme()).toBe(enabled);
  expect(THEMES.ACCENT_ORANGE).toBe(orange);
});

it('a system that cannot say gets the design’s look, and a later change is still followed', async () => {
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockRejectedValue(new Error('not supported'));
  await followSystemContrast();
  expect(isMoreContrastTheme()).toBe(false);
  listeners.forEach((listener) => listener(true));
  expect(isMoreContrastTheme()).toBe(true);
});

it('the setting switched on and off while the app runs switches the theme, until it stops listening', async () => {
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(false);
  const stop = await followSystemContrast();
  expect(listeners).toHaveLength(1);
  listeners[0](true);
  expect(THEMES.SUPER_DARK_GREEN).toBe(CONTRAST_COLOURS.SUPER_DARK_GREEN);
  listeners[0](false);
  expect(THEMES.SUPER_DARK_GREEN).toBe('#3C9D00');
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
