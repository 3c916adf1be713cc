/*
 * Draws a square tick box that keeps no state of its own: the look follows the checked prop, and a
 * press gives a light tap and then hands the opposite value to onChange. Unless the parent passes
 * the new value back in, the box stays as it was.
 */
import { tapFeedback } from '../platform/haptics';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { type Palette, scale } from './theme';
import { useTheme, useThemedStyles } from './ThemeContext';

type Props = {
  /** The screen owns this state; the box only shows it. */
  checked: boolean;
  /** Called with the wanted new state. */
  onChange?: (checked: boolean) => void;
  /**
   * The box holds no text, so without this a screen reader has no name to read.
   */
  accessibilityLabel?: string;
  disabled?: boolean;
  testID?: string;
};

function lightTap() {
  // A phone without haptics (or a browser without vibration) must not block the tick.
  tapFeedback();
}

export function ClassicCheckbox({ checked, onChange, accessibilityLabel, disabled = false, testID }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const onPress = () => {
    lightTap();
    // Worked out from the prop of the last render: false asks for true, and a second press asks
    // for true again if the prop has not changed.
    onChange?.(!checked);
  };

  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      hitSlop={scale(4)}
      style={[styles.box, { borderColor: checked ? colours.ACCENT_ORANGE : colours.DARK_GRAY }]}
      testID={testID}
    >
      {checked ? <View style={styles.tick} testID="classic-checkbox-tick" /> : null}
    </TouchableOpacity>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  box: {
    width: scale(18),
    height: scale(18),
    borderRadius: scale(5),
    borderWidth: 1.4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: scale(12),
    height: scale(12),
    borderRadius: scale(3),
    backgroundColor: colours.ACCENT_ORANGE,
  },
});
