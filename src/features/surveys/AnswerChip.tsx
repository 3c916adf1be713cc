/*
 * Shows one answer as a small pill with a cross to remove it. The chip keeps nothing itself:
 * pressing the cross calls onRemove, and the pill disappears only when the parent stops rendering
 * it.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CloseIcon } from '../../ui/icons';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';

type Props = {
  text: string;
  onRemove: () => void;
};

export function AnswerChip({ text, onRemove }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  return (
    <View style={styles.chip} testID="survey-answer-chip">
      <Text style={styles.text}>{text}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Remove ${text}`}
        onPress={onRemove}
        hitSlop={scale(8)}
        style={styles.cross}
      >
        <CloseIcon size={14} color={colours.BLACK} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * flexShrink lets a long text wrap inside the row instead of pushing the cross out, and flex-start
 * keeps a short chip as narrow as its content.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colours.LIGHT_YELLOW,
    borderRadius: scale(16),
    paddingLeft: scale(12),
    paddingRight: scale(8),
    paddingVertical: scale(6),
  },
  text: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.BLACK,
    flexShrink: 1,
  },
  cross: {
    marginLeft: scale(6),
  },
});
