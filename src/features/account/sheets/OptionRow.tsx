/*
 * One tappable line of an option list, with a rule beneath it.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useThemedStyles } from '../../../ui/ThemeContext';

type Props = {
  label: string;
  onPress: () => void;
};

/**
 * The row has no disabled state, so it still takes taps while an update runs; ignoring those is
 * left to the handler passed as onPress.
 */
export function OptionRow({ label, onPress }: Props) {
  const styles = useThemedStyles(stylesFor);
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  row: {
    padding: scale(16),
    borderBottomWidth: 1,
    borderBottomColor: colours.sheetRule,
    backgroundColor: colours.WHITE,
  },
  label: {
    ...FONT_STYLES.POPPINS_REGULAR(13),
    color: colours.BLACK,
  },
});
