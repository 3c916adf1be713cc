/*
 * Draws one option with its name and, when chosen, a different font and a tick badge. The row
 * keeps no state: a tap goes out through `onPress`, and the new look comes back through `chosen`.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TickIcon } from '../ui/icons';
import { FONT_STYLES, type Palette, scale } from '../ui/theme';
import { useTheme, useThemedStyles } from '../ui/ThemeContext';

type Props = {
  name: string;
  chosen: boolean;
  /**
   * Changes only what assistive technology is told; the row looks the same for both.
   */
  role: 'checkbox' | 'radio';
  /**
   * Sits on the badge, which is not drawn while unchosen, so finding it means the option is
   * ticked.
   */
  tickTestID: string;
  onPress: () => void;
};

export const SelectBoxOptionRow = memo(function SelectBoxOptionRow({ name, chosen, role, tickTestID, onPress }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole={role}
      accessibilityLabel={name}
      accessibilityState={{ checked: chosen }}
      // The browser reads only the ARIA form.
      aria-checked={chosen}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={[styles.name, chosen ? styles.nameChosen : null]}>{name}</Text>
      {chosen ? (
        <View style={styles.badge} testID={tickTestID}>
          <TickIcon size={14} color={colours.BLACK} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The badge is round because its radius, 11, is half its side of 22. `nameChosen` follows `name`
 * in the style array, so its font entries win.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(12),
  },
  name: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
    flex: 1,
    marginRight: scale(8),
  },
  nameChosen: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
  },
  badge: {
    width: scale(22),
    height: scale(22),
    borderRadius: scale(11),
    backgroundColor: colours.DARK_YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
