/*
 * Draws one age group as a radio button whose colours and accessibility state both follow the
 * chosen flag. It keeps no state of its own: a press just calls onPress, and the parent decides
 * which chip is chosen.
 */
import { Text, TouchableOpacity } from 'react-native';

import { FONT_STYLES, scale, themedStyles, THEMES } from '../../../ui/theme';

type Props = {
  label: string;
  chosen: boolean;
  onPress: () => void;
};

export function AgeGroupChip({ label, chosen, onPress }: Props) {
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
      <Text style={[styles.label, { color: chosen ? THEMES.BLACK : THEMES.DARK_GRAY }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The border width sits in the shared chip style, so choosing a chip swaps colours without
 * changing its size.
 */
const styles = themedStyles(() => ({
  chip: {
    borderWidth: 1.4,
    borderRadius: scale(30),
    paddingHorizontal: scale(16),
    paddingVertical: scale(8),
    marginRight: scale(8),
    marginBottom: scale(8),
  },
  chipChosen: {
    borderColor: THEMES.DARK_YELLOW,
    backgroundColor: THEMES.DARK_YELLOW,
  },
  chipIdle: {
    borderColor: THEMES.DARK_GRAY,
    backgroundColor: THEMES.WHITE,
  },
  label: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
  },
}));
