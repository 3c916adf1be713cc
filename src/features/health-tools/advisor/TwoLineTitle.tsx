/*
 * Draws a header title broken into two lines at a fixed place.
 */
import { Text } from 'react-native';

import { FONT_STYLES, scale, themedStyles, THEMES } from '../../../ui/theme';

// The header's title style, on two lines.
export function TwoLineTitle({ first, second }: { first: string; second: string }) {
  // One string with a line break keeps both parts a single header for screen readers. If the first
  // part wraps, the second is cut off by the limit of two lines.
  return (
    <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
      {`${first}\n${second}`}
    </Text>
  );
}

const styles = themedStyles(() => ({
  title: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(16),
    lineHeight: scale(22),
    color: THEMES.BLACK,
    flexShrink: 1,
  },
}));
