import { tapFeedback } from '../../platform/haptics';
import { Text, TouchableOpacity, View } from 'react-native';

import { FONT_STYLES, scale, themedStyles, THEMES } from '../../ui/theme';

type Props = {
  value: boolean | null;
  onChange: (value: boolean) => void;
};

const PARTS = [
  { value: true, lines: ['I have been', 'affected by cancer'], flex: 1.1, align: 'left', colour: 'AFFECTED_ORANGE' },
  { value: false, lines: ['I want to make', 'people smile'], flex: 0.9, align: 'right', colour: 'SUPER_DARK_GREEN' },
] as const;

export function UserTypeSelector({ value, onChange }: Props) {
  const choose = (next: boolean) => {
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
            style={[styles.part, { flex: part.flex }, chosen && { backgroundColor: THEMES[part.colour] }]}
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

const styles = themedStyles(() => ({
  pill: {
    flexDirection: 'row',
    borderWidth: 1.4,
    borderColor: THEMES.fieldBorder,
    borderRadius: scale(24),
    overflow: 'hidden',
  },
  part: {
    backgroundColor: THEMES.WHITE,
    paddingVertical: scale(8),
    paddingHorizontal: scale(10),
    justifyContent: 'center',
  },
  text: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: THEMES.BLACK,
  },
  chosenText: {
    color: THEMES.WHITE,
  },
}));
