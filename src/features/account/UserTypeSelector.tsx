/*
 * Offers the two user types as one pill with two halves that act as radio buttons. The parent owns
 * the choice: value decides which half is coloured, and a press on the other half goes back
 * through onChange.
 */
import { tapFeedback } from '../../platform/haptics';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';

type Props = {
  /**
   * Null means nothing is chosen yet; it equals neither part's value, so both halves stay white.
   */
  value: boolean | null;
  onChange: (value: boolean) => void;
};

/**
 * The lines joined by a blank form the accessibility label, 'I have been affected by cancer' for
 * the first. The flex values share the width 1.1 to 0.9, that is 55 to 45 percent. The const
 * assertion keeps the colour names literal, so they can index the palette.
 */
const PARTS = [
  { value: true, lines: ['I have been', 'affected by cancer'], flex: 1.1, align: 'left', colour: 'AFFECTED_ORANGE' },
  { value: false, lines: ['I want to make', 'people smile'], flex: 0.9, align: 'right', colour: 'SUPER_DARK_GREEN' },
] as const;

export function UserTypeSelector({ value, onChange }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const choose = (next: boolean) => {
    // Pressing the chosen half gives no feedback and no onChange; a choice can be switched but not
    // taken back.
    if (next === value) return;
    tapFeedback();
    onChange(next);
  };

  return (
    <View style={styles.pill} accessibilityRole="radiogroup">
      {PARTS.map((part) => {
        const chosen = value === part.value;
        return (
          <TouchableOpacity
            key={String(part.value)}
            accessibilityRole="radio"
            accessibilityLabel={part.lines.join(' ')}
            accessibilityState={{ checked: chosen, selected: chosen }}
            aria-checked={chosen}
            activeOpacity={0.7}
            onPress={() => choose(part.value)}
            style={[styles.part, { flex: part.flex }, chosen && { backgroundColor: colours[part.colour] }]}
          >
            {part.lines.map((line) => (
              <Text key={line} style={[styles.text, { textAlign: part.align }, chosen && styles.chosenText]}>
                {line}
              </Text>
            ))}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  pill: {
    flexDirection: 'row',
    borderWidth: 1.4,
    borderColor: colours.fieldBorder,
    borderRadius: scale(24),
    overflow: 'hidden',
  },
  part: {
    backgroundColor: colours.WHITE,
    paddingVertical: scale(8),
    paddingHorizontal: scale(10),
    justifyContent: 'center',
  },
  text: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.BLACK,
  },
  chosenText: {
    color: colours.WHITE,
  },
});
