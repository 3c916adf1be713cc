/*
 * Shows a chosen answer as a rounded chip with a cross to take it away. The chip holds no state: a
 * press on the cross calls onRemove, and the chip goes when the parent stops rendering it.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { CloseIcon } from '../../ui/icons';
import { FONT_STYLES, scale, themedStyles, THEMES } from '../../ui/theme';

type Props = {
  text: string;
  onRemove: () => void;
};

export function AnswerChip({ text, onRemove }: Props) {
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
        <CloseIcon size={14} color={THEMES.BLACK} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The text may shrink, so a long answer wraps inside the chip instead of pushing the cross out of
 * it.
 */
const styles = themedStyles(() => ({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: THEMES.LIGHT_YELLOW,
    borderRadius: scale(16),
    paddingLeft: scale(12),
    paddingRight: scale(8),
    paddingVertical: scale(6),
  },
  text: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: THEMES.BLACK,
    flexShrink: 1,
  },
  cross: {
    marginLeft: scale(6),
  },
}));
