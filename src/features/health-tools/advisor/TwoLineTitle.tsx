/*
 * Joins both parts with a line break inside a single Text, so they form one header for a screen
 * reader. If the first part wraps, it uses up both lines and the second is cut off.
 */
import { StyleSheet, Text } from 'react-native';

import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useThemedStyles } from '../../../ui/ThemeContext';

// The header's title style, on two lines.
export function TwoLineTitle({ first, second }: { first: string; second: string }) {
  const styles = useThemedStyles(stylesFor);
  return (
    <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
      {`${first}\n${second}`}
    </Text>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  title: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(16),
    lineHeight: scale(22),
    color: colours.BLACK,
    flexShrink: 1,
  },
});
