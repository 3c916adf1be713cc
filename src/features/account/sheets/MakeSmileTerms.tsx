/*
 * Shows a fixed note on the monitoring of messages and images, in the themed text style. It has no
 * controls and sends nothing.
 */
import { StyleSheet, Text } from 'react-native';

import { ScreenBackground } from '../../../ui/ScreenBackground';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useThemedStyles } from '../../../ui/ThemeContext';

/**
 * The pieces have no blanks at their ends; join(' ') puts exactly one between them, so the text
 * wraps as a single paragraph at whatever width it gets.
 */
const TERMS = [
  'Please note that our admin monitors messages and images sent',
  'through this tool to make sure that inappropriate content is not sent',
  'to our users affected by cancer. All the inappropriate content',
  'will be removed and won’t be delivered to our users.',
].join(' ');

export function MakeSmileTerms() {
  const styles = useThemedStyles(stylesFor);
  return (
    <ScreenBackground style={styles.frame}>
      <Text style={styles.text}>{TERMS}</Text>
    </ScreenBackground>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  frame: {
    minHeight: 0,
    paddingHorizontal: scale(16),
    paddingTop: scale(10),
  },
  text: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    lineHeight: scale(21),
    color: colours.BLACK,
  },
});
