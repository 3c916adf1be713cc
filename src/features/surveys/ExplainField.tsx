/*
 * A multi-line text box in which the user explains a chosen answer. The parent owns the text: each
 * edit goes out through onChangeText and comes back as value, with the length capped by the shared
 * survey limit.
 */
import { TextInput } from 'react-native';

import { LIMITS } from '../../api/limits';
import { FONT_STYLES, scale, themedStyles, THEMES } from '../../ui/theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  frameColor: string;
  autoFocus?: boolean;
  /** The answer it explains, so a screen reader says which one. */
  answerText: string;
};

export function ExplainField({ value, onChangeText, frameColor, autoFocus = false, answerText }: Props) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      multiline
      maxLength={LIMITS.surveyExplanation}
      autoFocus={autoFocus}
      placeholder="Explain here"
      placeholderTextColor={THEMES.DARK_GRAY}
      textAlignVertical="top"
      accessibilityLabel={`Explain here: ${answerText}`}
      style={[styles.field, { borderColor: frameColor }]}
      testID="survey-explain-field"
    />
  );
}

/**
 * The height is fixed, so longer text scrolls inside the box and the layout below does not move.
 * The border colour is left out here because the caller supplies it.
 */
const styles = themedStyles(() => ({
  field: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    height: scale(66),
    borderWidth: 1,
    borderRadius: scale(12),
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    marginTop: scale(8),
    color: THEMES.BLACK,
  },
}));
