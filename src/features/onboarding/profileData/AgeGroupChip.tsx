/*
 * Draws one selectable pill that behaves as a radio button. It holds no state: the parent passes
 * whether it is chosen and handles the press, and the chip turns that flag into its fill, border,
 * text colour and the checked state announced to assistive technology.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';

type Props = {
  label: string;
  chosen: boolean;
  onPress: () => void;
};

export function AgeGroupChip({ label, chosen, onPress }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      // The web build reads only the ARIA form.
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chipChosen : styles.chipIdle]}
    >
      <Text style={[styles.label, { color: chosen ? colours.BLACK : colours.DARK_GRAY }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Both variants set only colours, while the base chip fixes the border width, so choosing a chip
 * does not change its size or shift its neighbours.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  chip: {
    borderWidth: 1.4,
    borderRadius: scale(30),
    paddingHorizontal: scale(16),
    paddingVertical: scale(8),
    marginRight: scale(8),
    marginBottom: scale(8),
  },
  chipChosen: {
    borderColor: colours.DARK_YELLOW,
    backgroundColor: colours.DARK_YELLOW,
  },
  chipIdle: {
    borderColor: colours.DARK_GRAY,
    backgroundColor: colours.WHITE,
  },
  label: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
  },
});
