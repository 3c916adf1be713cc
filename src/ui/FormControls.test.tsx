/*
 * Checks four small form controls by what a user sees and what the parent is told. The tests bring
 * out a difference between two of them: Switch flips its own look at once and reports the state
 * before the press, while ClassicCheckbox shows just its prop and reports the state it wants.
 * Colours are read from the flattened styles and compared with the theme or with literal values,
 * and haptics are mocked so that taps can be counted or made to fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClassicCheckbox } from './ClassicCheckbox';
import { NoticeBlock } from './NoticeBlock';
import { Select } from './Select';
import { Switch } from './Switch';
import { THEMES } from './theme';

// Icon fonts count as loaded, so icons draw at once instead of after an update outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));
// Just the impact call is replaced; the rest of the module stays real, so
// ImpactFeedbackStyle.Light below is the library's own value.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
}));

/**
 * Merges the style array the way React Native does, later entries winning, so the colour compared
 * is the one drawn. Throws unless exactly one text matches.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('Select', () => {
  // An empty, undefined or null value counts as nothing chosen: the placeholder takes its place in
  // grey, and a real value is black.
  test.each([
    ['', 'Choose a country', THEMES.DARK_GRAY],
    [undefined, 'Choose a country', THEMES.DARK_GRAY],
    [null, 'Choose a country', THEMES.DARK_GRAY],
    ['Austria', 'Austria', THEMES.BLACK],
  ])('value %p shows %p in %s', (value, shown, color) => {
    const onPress = jest.fn();
    render(<Select value={value} placeholder="Choose a country" onPress={onPress} />);
    expect(colorOf(shown)).toBe(color);
    // Finding the button by the shown text also checks that a screen reader hears the value, or
    // the placeholder when there is none.
    fireEvent.press(screen.getByRole('button', { name: shown }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Switch', () => {
  // isChecked stays false throughout, so the second press can report true only because the switch
  // remembers its own flip.
  test('a press flips the shown state and reports the state before the press', () => {
    const onChange = jest.fn();
    render(<Switch isChecked={false} onChange={onChange} accessibilityLabel="Random user" />);
    const control = screen.getByRole('switch', { name: 'Random user' });
    fireEvent.press(control);
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(control).toBeChecked();
    fireEvent.press(control);
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(control).not.toBeChecked();
  });

  // Two switches where turning one on turns the other off.
  function Pair() {
    const [first, setFirst] = useState(true);
    const [second, setSecond] = useState(false);
    return (
      <View>
        <Switch
          accessibilityLabel="first"
          isChecked={first}
          onChange={() => {
            // Uses the parent's own state and ignores the argument, which is the state before the
            // press and not the new one.
            setFirst(!first);
            if (!first) setSecond(false);
          }}
        />
        <Switch
          accessibilityLabel="second"
          isChecked={second}
          onChange={() => {
            setSecond(!second);
            if (!second) setFirst(false);
          }}
        />
      </View>
    );
  }

  test('a change of isChecked from the screen shows at once', () => {
    render(<Pair />);
    const first = screen.getByRole('switch', { name: 'first' });
    const second = screen.getByRole('switch', { name: 'second' });
    expect(first).toBeChecked();
    expect(second).not.toBeChecked();

    // Second goes on by its own press, but first is turned off by its prop alone: its remembered
    // state must give way to the new isChecked.
    fireEvent.press(second);
    expect(second).toBeChecked();
    expect(first).not.toBeChecked();

    fireEvent.press(first);
    expect(first).toBeChecked();
    expect(second).not.toBeChecked();
  });

  // No onChange is passed either, so this also covers a press with nobody listening.
  test('a screen that keeps isChecked still lets the switch show its own flip', () => {
    render(<Switch isChecked={false} accessibilityLabel="alone" />);
    fireEvent.press(screen.getByRole('switch', { name: 'alone' }));
    expect(screen.getByRole('switch', { name: 'alone' })).toBeChecked();
  });
});

describe('ClassicCheckbox', () => {
  beforeEach(() => jest.mocked(Haptics.impactAsync).mockClear());

  // A function, since the border has to be read again after a press; it expects a single checkbox
  // on the screen.
  const borderOf = () => StyleSheet.flatten(screen.getByRole('checkbox').props.style).borderColor;

  // Each row holds the checked prop, the value the press must ask for, and the border colour
  // before the press.
  test.each([
    [false, true, THEMES.DARK_GRAY],
    [true, false, THEMES.ACCENT_ORANGE],
  ])('checked %p: a press taps lightly and asks for %p', (checked, wanted, border) => {
    const onChange = jest.fn();
    render(<ClassicCheckbox checked={checked} onChange={onChange} accessibilityLabel="I agree" />);
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    expect(borderOf()).toBe(border);
    // The queryAll form gives an empty list instead of throwing, so one line covers both the
    // ticked and the empty box.
    expect(screen.queryAllByTestId('classic-checkbox-tick')).toHaveLength(checked ? 1 : 0);

    fireEvent.press(box);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(onChange).toHaveBeenCalledWith(wanted);
  });

  test('a screen that does not update checked keeps the look', () => {
    const onChange = jest.fn();
    render(<ClassicCheckbox checked={false} onChange={onChange} accessibilityLabel="I agree" />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree' }));
    expect(onChange).toHaveBeenCalledTimes(2);
    // Both presses ask for true, because the prop is still false at the second one; a box with its
    // own state would have asked for false.
    expect(onChange).toHaveBeenNthCalledWith(2, true);
    expect(screen.getByRole('checkbox', { name: 'I agree' })).not.toBeChecked();
    expect(screen.queryByTestId('classic-checkbox-tick')).toBeNull();
    expect(borderOf()).toBe(THEMES.DARK_GRAY);
  });

  test('a screen that updates checked shows the tick', () => {
    function Screen() {
      const [checked, setChecked] = useState(false);
      // The setter can be passed as it is, because onChange hands over the wanted new state.
      return <ClassicCheckbox checked={checked} onChange={setChecked} accessibilityLabel="I agree" />;
    }
    render(<Screen />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree' }));
    expect(screen.getByRole('checkbox', { name: 'I agree' })).toBeChecked();
    expect(screen.getByTestId('classic-checkbox-tick')).toBeOnTheScreen();
  });

  test('haptics that fail do not stop the change', async () => {
    // Rejects one call only, which the press below uses up; after that the mock resolves again.
    jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('no vibrator'));
    const onChange = jest.fn();
    render(<ClassicCheckbox checked={false} onChange={onChange} accessibilityLabel="I agree" />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree' }));
    // Gives the rejected promise a turn while the test is still running, so the failure has taken
    // place before the expectation.
    await Promise.resolve();
    expect(onChange).toHaveBeenCalledWith(true);
  });
});

describe('NoticeBlock', () => {
  // The first row passes no colours and so pins the defaults; the second checks that given colours
  // replace both.
  test.each([
    [undefined, undefined, '#EEEEEE', '#666666'],
    ['#E9F6E1', '#3C9D00', '#E9F6E1', '#3C9D00'],
  ])('ground %p and colour %p', (backgroundColor, color, ground, textColor) => {
    render(
      <NoticeBlock backgroundColor={backgroundColor} color={color} testID="notice">
        You have already taken part.
      </NoticeBlock>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('notice').props.style).backgroundColor).toBe(ground);
    expect(colorOf('You have already taken part.')).toBe(textColor);
  });
});
