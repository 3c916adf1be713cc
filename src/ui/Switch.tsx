/*
 * Draws a two-state switch that flips at once on a press and then tells the caller. It keeps its
 * own shown state, so it works without a caller that feeds the value back, yet it follows the
 * isChecked prop whenever that changes.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { type Palette, scale } from './theme';
import { useThemedStyles } from './ThemeContext';

type Props = {
  isChecked?: boolean;
  /** Called after each press with the state shown before the press. */
  onChange?: (previous: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
};

export function Switch({ isChecked = false, onChange, accessibilityLabel, testID }: Props) {
  const styles = useThemedStyles(stylesFor);
  const [shown, setShown] = useState(isChecked);
  // The prop as last seen, which tells a change from outside apart from a press. After a press
  // from false, shown is true; a render with isChecked still false leaves it true.
  const [lastIsChecked, setLastIsChecked] = useState(isChecked);

  // Follow the screen during render, so a change from outside shows in the same frame.
  if (isChecked !== lastIsChecked) {
    // Must be updated along with the shown state, or the condition would hold on every render and
    // React would stop with a re-render error.
    setLastIsChecked(isChecked);
    setShown(isChecked);
  }

  const switchOnPress = () => {
    // Taken before the flip, since the caller is given the old state: turning the switch on
    // reports false.
    const previous = shown;
    setShown(!previous);
    onChange?.(previous);
  };

  return (
    <TouchableOpacity
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: shown }}
      // The browser reads only the ARIA form.
      aria-checked={shown}
      onPress={switchOnPress}
      hitSlop={scale(6)}
      style={[styles.track, shown ? styles.trackOn : styles.trackOff]}
      testID={testID}
    >
      <View style={[styles.knob, shown && styles.knobOn]} testID={testID ? `${testID}-knob` : undefined} />
    </TouchableOpacity>
  );
}

/**
 * The knob moves by the track's alignment, to the end when on and to the start when off.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  track: {
    width: scale(30),
    height: scale(20),
    borderWidth: 2,
    borderColor: colours.BLACK,
    borderRadius: scale(10),
    paddingHorizontal: scale(5),
    flexDirection: 'row',
    alignItems: 'center',
  },
  trackOn: {
    justifyContent: 'flex-end',
  },
  trackOff: {
    justifyContent: 'flex-start',
  },
  knob: {
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    borderWidth: 1,
    borderColor: colours.BLACK,
    backgroundColor: 'transparent',
  },
  knobOn: {
    backgroundColor: colours.BLACK,
  },
});
