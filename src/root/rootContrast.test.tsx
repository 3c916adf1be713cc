/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the modules anew */
import type { ComponentType } from 'react';

// The stand-in app notes the orange of each of its drawings, and each time it is mounted.
const mockDrawn: string[] = [];
/**
 * Jest lifts the mock factory above the declarations and lets it use outer variables only when
 * their names begin with "mock", so the prefix must stay.
 */
let mockMounts = 0;
jest.mock('./App', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { useTheme } = jest.requireActual('../ui/ThemeContext');
  return {
    App: () => {
      const orange = useTheme().colours.ACCENT_ORANGE;
      mockDrawn.push(orange);
      // The empty dependency list makes this run once per mount: a redraw adds to mockDrawn but
      // not to this count.
      useEffect(() => {
        mockMounts += 1;
      }, []);
      return <Text testID="loaded-with">{orange}</Text>;
    },
  };
});
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true) }));

type Rtl = typeof import('@testing-library/react-native/pure');

let unmount: (() => void) | undefined;
let changeContrast: ((on: boolean) => void) | undefined;
beforeEach(() => {
  // Emptied in place, because the factory's component holds on to this same array.
  mockDrawn.length = 0;
  mockMounts = 0;
});
afterEach(() => unmount?.());

// A fresh start each time: every module is loaded anew, as at the app's start.
async function start(contrast: () => Promise<boolean>): Promise<ReturnType<Rtl['render']>> {
  // Must come before the requires below: the spies have to sit on the same react-native instance
  // that the index loads.
  jest.resetModules();
  const { AccessibilityInfo } = require('react-native') as typeof import('react-native');
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockImplementation(contrast);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, listener: (on: boolean) => void) => {
    // Kept so that a test can play the system's change of setting by calling it.
    changeContrast = listener;
    return { remove: () => {} };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  const { createElement } = require('react') as typeof import('react');
  // The pure entry does no cleanup of its own, hence the unmount in afterEach.
  const { act, render } = require('@testing-library/react-native/pure') as Rtl;
  // Loading the index is what registers the root. The expo mock is made anew after the reset, so
  // its first call belongs to this start.
  require('../../index');
  const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };
  const Root = registerRootComponent.mock.calls[0][0] as ComponentType;
  const result = render(createElement(Root));
  unmount = result.unmount;
  // The preference is read before the app's modules load.
  await act(async () => {});
  return result;
}

it.each([
  [true, '#A85400'],
  [false, '#FF8A00'],
])('with more contrast asked for: %p, the app loads with orange %s', async (asked, orange) => {
  const screen = await start(async () => asked);
  expect((await screen.findByTestId('loaded-with')).props.children).toBe(orange);
  // Its first drawing already has the look: never one frame of the other.
  expect(new Set(mockDrawn)).toEqual(new Set([orange]));
});

it('a change of the setting while the app runs draws it again in the other look, where it stands', async () => {
  const screen = await start(async () => false);
  await screen.findByTestId('loaded-with');
  const { act } = require('@testing-library/react-native/pure') as Rtl;
  act(() => changeContrast!(true));
  expect(screen.getByTestId('loaded-with').props.children).toBe('#A85400');
  act(() => changeContrast!(false));
  expect(screen.getByTestId('loaded-with').props.children).toBe('#FF8A00');
  // Two changes of look, still one mount: the screen was redrawn, not replaced, so its local state
  // would survive.
  expect(mockMounts).toBe(1);
});

it('a system that cannot say gets the designed look, and the app still starts', async () => {
  const screen = await start(async () => {
    throw new Error('not available');
  });
  expect((await screen.findByTestId('loaded-with')).props.children).toBe('#FF8A00');
});
