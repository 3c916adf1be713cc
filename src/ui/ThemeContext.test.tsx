/*
 * Flips moreContrast on a provider above three memoised rows and checks that the new look reaches
 * them through context, without the screen being mounted again. A row type is made from a
 * sheet-building function, a screen type from that row type, and the tests rerender the screen
 * with another look. The building functions are mocks, so their calls can be counted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { CONTRAST_COLOURS, type Palette, THEMES } from './theme';
import { ThemeProvider, useTheme, useThemedStyles } from './ThemeContext';

// A list row as the app memoises them: its props never change while the look does.
function rowOf(build: (colours: Palette) => { link: object }) {
  return memo(function Row({ label }: { label: string }) {
    const styles = useThemedStyles(build);
    const { moreContrast } = useTheme();
    return (
      <Text style={styles.link} accessibilityHint={moreContrast ? 'more contrast' : 'design'}>
        {label}
      </Text>
    );
  });
}

/**
 * A fresh mock for each test: the default look's sheet map lives as long as its module, so a
 * shared one would find its sheet there and not be called again.
 */
const linkSheet = () => jest.fn((colours: Palette) => StyleSheet.create({ link: { color: colours.ACCENT_ORANGE, padding: 4 } }));

function screenOf(Row: ReturnType<typeof rowOf>) {
  // Row comes from outside and keeps its identity between renders; a memo made in here would mount
  // the rows anew.
  return function Screen({ moreContrast }: { moreContrast: boolean }) {
    const [typed, setTyped] = useState('');
    return (
      <ThemeProvider moreContrast={moreContrast}>
        <TextInput testID="typed" value={typed} onChangeText={setTyped} />
        {['first', 'second', 'third'].map((label) => (
          <Row key={label} label={label} />
        ))}
      </ThemeProvider>
    );
  };
}

const colourOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

it('memoised rows follow a change of the look both ways, drawn again where they stand', () => {
  const Screen = screenOf(rowOf(linkSheet()));
  const { rerender } = render(<Screen moreContrast={false} />);
  // Held in the screen's own state, so it would be lost if the screen were mounted again.
  act(() => screen.getByTestId('typed').props.onChangeText('tired'));
  expect(colourOf('first')).toBe(THEMES.ACCENT_ORANGE);

  rerender(<Screen moreContrast />);
  expect(['first', 'second', 'third'].map(colourOf)).toEqual(Array(3).fill(CONTRAST_COLOURS.ACCENT_ORANGE));
  expect(screen.getByText('third').props.accessibilityHint).toBe('more contrast');

  rerender(<Screen moreContrast={false} />);
  expect(colourOf('second')).toBe(THEMES.ACCENT_ORANGE);
  expect(screen.getByText('second').props.accessibilityHint).toBe('design');
  // Nothing was mounted anew: what was typed is still there.
  expect(screen.getByTestId('typed').props.value).toBe('tired');
});

it('a sheet is built once per look and shared by every row that asks for it', () => {
  const build = linkSheet();
  const Screen = screenOf(rowOf(build));
  const { rerender } = render(<Screen moreContrast={false} />);
  expect(build).toHaveBeenCalledTimes(1);
  rerender(<Screen moreContrast />);
  rerender(<Screen moreContrast />);
  // One build per look: the second rerender passes the same moreContrast, so the provider keeps
  // its memoised value and the sheets in it.
  expect(build).toHaveBeenCalledTimes(2);
  expect(build).toHaveBeenLastCalledWith(CONTRAST_COLOURS);
});

it('without a provider a component has the design’s look', () => {
  const Row = rowOf(linkSheet());
  render(<Row label="alone" />);
  expect(colourOf('alone')).toBe(THEMES.ACCENT_ORANGE);
  expect(screen.getByText('alone').props.accessibilityHint).toBe('design');
});
