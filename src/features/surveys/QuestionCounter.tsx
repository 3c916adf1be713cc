/*
 * Prints a position and a total, such as "3 / 10", with the position in heavier type. Both parts
 * are nested in one Text, so they flow as a single line and share the label "Question 3 of 10".
 */
import { StyleSheet, Text } from 'react-native';

import { FONT_STYLES, type Palette } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';

export function QuestionCounter({ position, count }: { position: number; count: number }) {
  const styles = useThemedStyles(stylesFor);
  return (
    <Text accessibilityLabel={`Question ${position} of ${count}`} style={styles.counter}>
      <Text style={styles.position}>{position}</Text>
      <Text style={styles.count}>{` / ${count}`}</Text>
    </Text>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  counter: {
    color: colours.BLACK,
  },
  position: {
    ...FONT_STYLES.POPPINS_EXTRA_BOLD(14),
  },
  count: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
  },
});
