/*
 * Draws the pill that shows the current category with a down chevron beside it. It holds no choice
 * of its own: the label comes from the parent, and a press only calls onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ChevronDownIcon } from '../../../ui/icons';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';

type Props = { label: string; onPress: () => void };

export function CategorySelector({ label, onPress }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // A category missing from the list leaves the pill empty; it still needs a name.
      accessibilityLabel={label !== '' ? label : 'Choose a category'}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      testID="category-selector"
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <ChevronDownIcon size={20} color={colours.BLACK} />
    </Pressable>
  );
}

/**
 * The label may shrink, so a long name is cut to one line and leaves room for the chevron. The
 * minimum width keeps the pill a usable size when the label is empty, and alignSelf stops it from
 * stretching across a column parent.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colours.BLACK,
    borderRadius: scale(40),
    paddingLeft: scale(16),
    paddingRight: scale(10),
    paddingVertical: scale(6),
    minWidth: scale(120),
  },
  pressed: {
    opacity: 0.6,
  },
  label: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    color: colours.BLACK,
    flexShrink: 1,
    marginRight: scale(8),
  },
});
