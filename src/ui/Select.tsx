/*
 * Draws a field that looks like a drop-down but holds neither a list nor a state. It shows the
 * value or the placeholder and hands each press to the caller, who does the choosing and passes
 * the new value back in.
 */
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronDownIcon } from './icons';
import { FONT_STYLES, type Palette, scale } from './theme';
import { useTheme, useThemedStyles } from './ThemeContext';

type Props = {
  /** The chosen value's text; empty or missing shows the placeholder. */
  value?: string | null;
  placeholder?: string;
  onPress?: () => void;
  /**
   * Replaces the shown text for screen readers, so a label given here hides the chosen value from
   * them unless it includes it.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Select({ value, placeholder, onPress, accessibilityLabel, style, testID }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // With value '' this is false, so the placeholder is shown in grey, the same as for null.
  const hasValue = typeof value === 'string' && value.length > 0;
  const text = hasValue ? value : (placeholder ?? '');

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPress}
      style={[styles.field, style]}
      testID={testID}
    >
      <Text style={[styles.text, { color: hasValue ? colours.BLACK : colours.DARK_GRAY }]} numberOfLines={1}>
        {text}
      </Text>
      <ChevronDownIcon size={32} color={colours.BLACK} />
    </TouchableOpacity>
  );
}

/**
 * The text takes the free width on one line, so a long value is shortened before the chevron.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colours.LIGHT_GRAY,
    borderRadius: scale(40),
    paddingLeft: scale(20),
    paddingRight: scale(12),
    paddingVertical: scale(8),
  },
  text: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    flex: 1,
    marginRight: scale(8),
  },
});
