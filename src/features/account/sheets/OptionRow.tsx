/*
 * Draws one choice of an option list as a full-width row with a rule beneath it. It keeps no state
 * and marks no selection: a tap just calls `onPress`, and the caller knows which option it was.
 */
import { Text, TouchableOpacity } from 'react-native';

import { FONT_STYLES, scale, themedStyles, THEMES } from '../../../ui/theme';

type Props = {
  label: string;
  onPress: () => void;
};

export function OptionRow({ label, onPress }: Props) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = themedStyles(() => ({
  row: {
    padding: scale(16),
    borderBottomWidth: 1,
    borderBottomColor: THEMES.sheetRule,
    backgroundColor: THEMES.WHITE,
  },
  label: {
    ...FONT_STYLES.POPPINS_REGULAR(13),
    color: THEMES.BLACK,
  },
}));
