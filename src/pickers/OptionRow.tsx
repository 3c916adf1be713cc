/*
 * Renders one tappable line of text for a picker's list. The row holds no state of its own: the
 * caller decides through onPress what a tap does.
 */
import { memo } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { FONT_STYLES, scale, themedStyles, THEMES, useLook } from '../ui/theme';

type Props = {
  name: string;
  onPress: () => void;
};

// One tap chooses: the row is a button named by its text.
export const OptionRow = memo(function OptionRow({ name, onPress }: Props) {
  // The result is unused; as a hook it has to stay above the return.
  useLook();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.row}>
      <Text style={styles.name}>{name}</Text>
    </TouchableOpacity>
  );
});

const styles = themedStyles(() => ({
  row: {
    paddingVertical: scale(12),
  },
  name: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: THEMES.BLACK,
  },
}));
