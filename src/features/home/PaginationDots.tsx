/*
 * Draws a row of dots for a carousel, one per slide, with the active one in its own colour.
 */
import { StyleSheet, View } from 'react-native';

import { scale } from '../../ui/theme';
import { useTheme } from '../../ui/ThemeContext';

/**
 * The active index counts from zero while the spoken label counts from one: active 0 with count 3
 * reads "Slide 1 of 3". Keep active between 0 and count - 1, or no dot is lit and the label is
 * wrong.
 */
export function PaginationDots({ count, active }: { count: number; active: number }) {
  const { colours } = useTheme();
  return (
    <View
      style={styles.row}
      // A picture of where the carousel stands; a label alone on a plain view is not allowed.
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Slide ${active + 1} of ${count}`}
      testID="slider-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, { backgroundColor: i === active ? colours.dotActive : colours.dotIdle }]}
          testID={i === active ? `slider-dot-${i}-active` : `slider-dot-${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: scale(12),
  },
  dot: {
    width: scale(8),
    height: scale(8),
    borderRadius: scale(4),
    marginHorizontal: scale(3),
  },
});
