/*
 * Renders Button alone and checks its colours, indicator, accessible state and press handling for
 * enabled, disabled and loading, then its row sharing and icon placement. The two helpers find the
 * button by its accessible name and the label by its text, so the colours compared are those of
 * the rendered elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Button } from './Button';
import { THEMES } from './theme';

/**
 * Button builds its style from an array, so it is flattened first: the last entry that sets a
 * colour wins.
 */
function groundOf(label: string): unknown {
  return StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;
}

function labelColorOf(label: string): unknown {
  return StyleSheet.flatten(screen.getByText(label).props.style).color;
}

describe('Button', () => {
  test('enabled: black ground, white label, responds', () => {
    const onPress = jest.fn();
    render(<Button label="Continue" onPress={onPress} />);
    expect(groundOf('Continue')).toBe(THEMES.BLACK);
    expect(labelColorOf('Continue')).toBe(THEMES.WHITE);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Disabled decides the colours, even together with loading: light grey ground, dark grey label.
  // Loading alone keeps the caller's #123456 and #FEDCBA but still blocks the press.
  test.each([
    // disabled, loading, ground, label colour, indicator
    [true, false, THEMES.LIGHT_GRAY, THEMES.DARK_GRAY, false],
    [false, true, '#123456', '#FEDCBA', true],
    [true, true, THEMES.LIGHT_GRAY, THEMES.DARK_GRAY, true],
  ])('disabled %p, loading %p: ground %s, label %s, indicator %p, does not respond', (disabled, loading, ground, color, indicator) => {
    const onPress = jest.fn();
    render(
      <Button
        label="Save"
        onPress={onPress}
        disabled={disabled}
        loading={loading}
        backgroundColor="#123456"
        labelColor="#FEDCBA"
      />,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(groundOf('Save')).toBe(ground);
    expect(labelColorOf('Save')).toBe(color);
    expect(screen.queryAllByTestId('button-loading-indicator')).toHaveLength(indicator ? 1 : 0);
    expect(button).toBeDisabled();
    if (loading) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();

    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('fullWidth false shares the row in equal parts', () => {
    render(
      <>
        <Button label="Yes" fullWidth={false} />
        <Button label="No" />
      </>,
    );
    // Only a false fullWidth sets flex; the default stretches through alignSelf instead, so its
    // flex stays undefined.
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Yes' }).props.style).flex).toBe(1);
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'No' }).props.style).flex).toBeUndefined();
  });

  test('an icon stands before the label, which keeps its accessible name', () => {
    render(<Button label="Share" icon={<Text>icon</Text>} />);
    const button = screen.getByRole('button', { name: 'Share' });
    // Text content joins in tree order, so iconShare shows that the icon comes first.
    expect(button).toHaveTextContent('iconShare');
    expect(StyleSheet.flatten(screen.getByText('Share').props.style).marginLeft).toBeGreaterThan(0);
  });
});
