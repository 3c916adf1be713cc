/*
 * Shows the place in a survey as, for example, "3 / 10", with the position in bolder type, while a
 * screen reader hears "Question 3 of 10" from the outer text.
 */
import { Text } from 'react-native';

import { FONT_STYLES, themedStyles, THEMES } from '../../ui/theme';

export function QuestionCounter({ position, count }: { position: number; count: number }) {
  return (
    <Text accessibilityLabel={`Question ${position} of ${count}`} style={styles.counter}>
      <Text style={styles.position}>{position}</Text>
      <Text style={styles.count}>{` / ${count}`}</Text>
    </Text>
  );
}

const styles = themedStyles(() => ({
  counter: {
    color: THEMES.BLACK,
  },
  position: {
    ...FONT_STYLES.POPPINS_EXTRA_BOLD(14),
  },
  count: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
  },
}));
