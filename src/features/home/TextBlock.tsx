/*
 * Draws a text slide as a centred quotation with an optional author line under it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';
import { SLIDE_HEIGHT } from './slideSize';

/**
 * The title is used as the author. Curly quotes are added here, so the text should come without
 * its own; an empty text gets none, which avoids a bare pair of marks.
 */
export function TextBlock({ title, text }: { title: string; text: string }) {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.card} testID="slide-text">
      <Text style={styles.quote}>{text ? `“${text}”` : ''}</Text>
      {title ? <Text style={styles.author}>{title}</Text> : null}
    </View>
  );
}

/**
 * minHeight matches the other slides but lets a long quotation grow the card.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  card: {
    minHeight: SLIDE_HEIGHT,
    borderRadius: scale(16),
    backgroundColor: colours.ACCENT_ORANGE,
    paddingHorizontal: scale(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  quote: {
    ...FONT_STYLES.PLAY_SEMI_BOLD_ITALIC(20),
    lineHeight: scale(28),
    color: colours.WHITE,
    textAlign: 'center',
  },
  author: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.WHITE,
    textAlign: 'center',
    marginTop: scale(14),
  },
});
