/*
 * Draws one line of text as a button, for pickers where a tap is the whole answer and no chosen
 * state has to be shown.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { FONT_STYLES, type Palette, scale } from '../ui/theme';
import { useThemedStyles } from '../ui/ThemeContext';

type Props = {
  name: string;
  /**
   * `memo` compares this by identity, so a new arrow makes the row draw again.
   */
  onPress: () => void;
};

// One tap chooses: the row is a button named by its text.
export const OptionRow = memo(function OptionRow({ name, onPress }: Props) {
  const styles = useThemedStyles(stylesFor);
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.row}>
      <Text style={styles.name}>{name}</Text>
    </TouchableOpacity>
  );
});

const stylesFor = (colours: Palette) => StyleSheet.create({
  row: {
    paddingVertical: scale(12),
  },
  name: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
  },
});
