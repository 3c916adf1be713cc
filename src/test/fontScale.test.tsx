/*
 * Renders three screens with a doubled font scale and looks for views whose style fixes a height
 * around text. The test renderer lays nothing out, so the search reads styles in the rendered tree
 * instead of measuring pixels. Each row must set the scale before rendering and let the answers
 * arrive before the tree is searched.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, PixelRatio, StyleSheet, Text, View } from 'react-native';
import * as ReactNative from 'react-native';

import { answerAll, renderDashboard, renderHome, signedIn, user } from '../features/home/homeTestKit';
import { renderSettings, userHandler } from '../features/account/accountTestKit';
import { server, startTestServer } from './server';
import { resetRenderedStores, untilIdle } from './renderWithProviders';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));

startTestServer();
afterEach(async () => {
  await resetRenderedStores();
  // Comes after the unmount, so the screens live their whole life at one scale, and the next test
  // starts from the real one.
  jest.restoreAllMocks();
});

// The system's largest common text size: twice the designed size.
function atFontScale(fontScale: number) {
  // The scale can be read in three ways, and all three have to agree. No change event is sent, so
  // a screen already mounted would not notice: call this before rendering.
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
  // Read before `Dimensions.get` is replaced, to keep the real width and height beside the new
  // scale.
  const window = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale });
  jest.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue({ ...window, fontScale });
}

/**
 * Names a view for the failure message: its test ID or label if it has one, otherwise the first
 * text within it.
 */
function describeNode(node: ReactTestInstance): string {
  const named = node.props.testID ?? node.props.accessibilityLabel ?? node.props['aria-label'];
  if (named) return String(named);
  const text = node.findAll((n) => n.type === Text).map((n) => n.props.children)[0];
  return `view around "${String(text)}"`;
}

const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/**
 * `['Sent: ', 3]` and `0` count as words; a blank string or `null` does not.
 */
function hasWords(node: ReactTestInstance): boolean {
  const words = (children: unknown): boolean =>
    Array.isArray(children) ? children.some(words) : typeof children === 'string' ? children.trim() !== '' : typeof children === 'number';
  return words(node.props.children);
}

// Text laid out inside this view (not lifted out of it by absolute positioning, as a badge is).
function textInside(container: ReactTestInstance): boolean {
  const walk = (node: ReactTestInstance): boolean =>
    node.children.some((child) => {
      // A bare string is the inside of a text element, which has been judged one level up.
      if (typeof child === 'string') return false;
      // A glyph that keeps its size (the icon font does not follow the text size) cannot outgrow its box.
      if (child.type === Text) return child.props.allowFontScaling !== false && hasWords(child);
      // Only views below the container are skipped for this; an absolutely placed view with a
      // fixed height is still examined as a container itself.
      if (child.type === View && flat(child).position === 'absolute') return false;
      return walk(child);
    });
  return walk(container);
}

/** Every view whose fixed height would cut off the text inside it once the text grows. */
function fixedHeightsAroundText(root: ReactTestInstance): string[] {
  // Comparing with the `View` component leaves out the host element beneath it, so no view is
  // listed twice. Only numeric heights count: `height: 40` around text is reported, while
  // `minHeight: 40` or `height: '50%'` is not.
  return root
    .findAll((node) => node.type === View)
    .filter((node) => typeof flat(node).height === 'number' && textInside(node))
    .map(describeNode);
}

describe('at twice the text size nothing is cut off by a fixed height', () => {
  it.each([
    ['Home', async () => {
      answerAll({ me: { body: user(true) }, smiles: { body: { sent: 3, received: 4 } }, surveys: { body: { count: 1 } } });
      renderHome(signedIn);
      await screen.findByTestId('widget-cells');
    }],
    ['the dashboard', async () => {
      answerAll({ me: { body: user(true) }, smiles: { body: { sent: 3, received: 4 } } });
      renderDashboard();
      await screen.findByTestId('smiles-sent-block');
    }],
    ['the login form', async () => {
      server.use(userHandler(undefined, 401));
      renderSettings();
      await screen.findByTestId('login-form');
    }],
  ])('%s', async (_screen, show) => {
    atFontScale(2);
    await show();
    // The awaited element may be drawn before the last answer is in; views that later answers
    // bring must be searched too.
    await untilIdle();
    // Confirms the replaced scale is in force, so that the empty list below speaks for twice the
    // size.
    expect(PixelRatio.getFontScale()).toBe(2);
    // Compared with an empty list rather than counted, so a failure prints the names of the views
    // at fault.
    expect(fixedHeightsAroundText(screen.root)).toEqual([]);
  });
});
