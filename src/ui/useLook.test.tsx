/*
 * Renders a memoised row once, then changes only the look, so a new colour can come from nothing
 * but the row's own subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { chooseContrastTheme, themedStyles, THEMES, useLook } from './theme';

const styles = themedStyles(() => ({ link: { color: THEMES.ACCENT_ORANGE } }));

// A list row as the app memoises them: its props never change while the look does.
const Row = memo(function Row({ label }: { label: string }) {
  // Without this call memo would keep the old output, as the label stays the same.
  useLook();
  return <Text style={styles.link}>{label}</Text>;
});

afterEach(() => act(() => chooseContrastTheme(false)));

it('a memoised component whose parent does not render again still follows the look, both ways', () => {
  render(<Row label="REFERENCE LINK" />);
  const colour = () => screen.getByText('REFERENCE LINK').props.style.color;
  expect(colour()).toBe('#FF8A00');
  // act lets the render started by the listener finish before the colour is read.
  act(() => chooseContrastTheme(true));
  expect(colour()).toBe('#A85400');
  act(() => chooseContrastTheme(false));
  expect(colour()).toBe('#FF8A00');
});

