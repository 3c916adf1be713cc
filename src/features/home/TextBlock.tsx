/*
 * Draws a carousel slide with a centred quote and its author below. The slide's title serves as
 * the author line.
 */
import { Text, View } from 'react-native';

import { ACCENT_ORANGE, FONT_STYLES, scale, themedStyles, THEMES } from '../../ui/theme';
import { SLIDE_HEIGHT } from './slideSize';

/**
 * Empty text gives an empty line instead of a bare pair of quotation marks, and an empty title
 * leaves out the author line together with its top margin.
 */
export function TextBlock({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.card} testID="slide-text">
      <Text style={styles.quote}>{text ? `“${text}”` : ''}</Text>
      {title ? <Text style={styles.author}>{title}</Text> : null}
    </View>
  );
}

const styles = themedStyles(() => ({
  card: {
    minHeight: SLIDE_HEIGHT,
    borderRadius: scale(16),
    backgroundColor: ACCENT_ORANGE,
    paddingHorizontal: scale(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  quote: {
    ...FONT_STYLES.PLAY_SEMI_BOLD_ITALIC(20),
    lineHeight: scale(28),
    color: THEMES.WHITE,
    textAlign: 'center',
  },
  author: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: THEMES.WHITE,
    textAlign: 'center',
    marginTop: scale(14),
  },
}));
