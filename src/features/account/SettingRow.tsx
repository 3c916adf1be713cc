/*
 * Draws one line of settings: a label, its value aligned to the right, and a pencil button when
 * the value can be changed. It keeps no state; the caller passes the value in and handles the
 * press.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PencilIcon } from '../../ui/icons';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';

type Props = {
  label: string;
  /**
   * May be empty: the text is then blank, and a screen reader hears for example "Email: not set"
   * instead of nothing.
   */
  value: string;
  /**
   * Leaving this out makes the row read-only, with no pencil drawn.
   */
  onPressChange?: () => void;
};

export function SettingRow({ label, value, onPressChange }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} accessibilityLabel={value === '' ? `${label}: not set` : undefined}>
        {value}
      </Text>
      {onPressChange ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Edit ${label}`}
          onPress={onPressChange}
          hitSlop={scale(10)}
          style={styles.pencil}
        >
          <PencilIcon size={16} color={colours.BLACK} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(14),
  },
  label: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    color: colours.BLACK,
    marginRight: scale(12),
  },
  value: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.BLACK,
    flex: 1,
    // Wraps within the row, however long the value (a unique ID has no blanks to break at).
    minWidth: 0,
    textAlign: 'right',
    flexWrap: 'wrap',
  },
  pencil: {
    marginLeft: scale(10),
  },
});
