/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the modules anew */
import type { ComponentType } from 'react';

// The app's own modules read the theme when they load: the stand-in reads it the same way.
jest.mock('./App', () => {
  const { Text } = jest.requireActual('react-native');
  const { THEMES } = jest.requireActual('../ui/theme');
  const loadedWith = THEMES.ACCENT_ORANGE;
  return { App: () => <Text testID="loaded-with">{loadedWith}</Text> };
});
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true) }));

type Rtl = typeof import('@testing-library/react-native/pure');

let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

// A fresh start each time: every module is loaded anew, as at the app's start.
async function start(contrast: () => Promise<boolean>): Promise<ReturnType<Rtl['render']>> {
  jest.resetModules();
  const { AccessibilityInfo } = require('react-native') as typeof import('react-native');
  jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockImplementation(contrast);
  const { createElement } = require('react') as typeof import('react');
  const { act, render } = require('@testing-library/react-native/pure') as Rtl;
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
});

it('a system that cannot say gets the designed look, and the app still starts', async () => {
  const screen = await start(async () => {
    throw new Error('not available');
  });
  expect((await screen.findByTestId('loaded-with')).props.children).toBe('#FF8A00');
});
