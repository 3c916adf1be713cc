/*
 * Renders a multi-line text box in which the user explains one answer. It is controlled: the
 * parent owns the text and must feed each change back through value, and it also picks the frame
 * colour and whether the box takes focus on mounting.
 */
import { StyleSheet, TextInput } from 'react-native';

import { LIMITS } from '../../api/limits';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  frameColor: string;
  autoFocus?: boolean;
  /** The answer it explains, so a screen reader says which one. */
  answerText: string;
};

export function ExplainField({ value, onChangeText, frameColor, autoFocus = false, answerText }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      multiline
      maxLength={LIMITS.surveyExplanation}
      autoFocus={autoFocus}
      placeholder="Explain here"
      placeholderTextColor={colours.DARK_GRAY}
      textAlignVertical="top"
      accessibilityLabel={`Explain here: ${answerText}`}
      style={[styles.field, { borderColor: frameColor }]}
      testID="survey-explain-field"
    />
  );
}

/**
 * The border colour is missing here because it comes from a prop and is merged in at render. The
 * height is fixed, so the box does not grow with its text.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  field: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    height: scale(66),
    borderWidth: 1,
    borderRadius: scale(12),
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    marginTop: scale(8),
    color: colours.BLACK,
  },
});
