/*
 * Draws a row of numbered circles, one per step, with the active one highlighted. The row is a
 * single accessible element, so a screen reader gets one progress value such as "Step 2 of 3"
 * rather than a string of separate numbers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';

type Props = {
  stepsCount: number;
  /** 1-based. */
  activeStep: number;
};

export function ProgressIndicator({ stepsCount, activeStep }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // The circles and the spoken label use this same whole number, so they agree: 2.7 gives 2, and
  // -1 gives 0, which draws no circles.
  const count = Math.max(0, Math.floor(stepsCount));
  const steps = Array.from({ length: count }, (_, i) => i + 1);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${activeStep} of ${count}`}
      accessibilityValue={{ min: 1, max: count, now: activeStep }}
      testID="progress-indicator"
    >
      {steps.map((n) => {
        // An activeStep outside 1 to count matches no circle, so none is highlighted. stepPosition
        // returns 0 when the item is not in the missing list.
        const active = n === activeStep;
        return (
          <View
            key={n}
            style={[styles.circle, active ? styles.circleActive : styles.circleIdle]}
            testID={active ? `progress-step-${n}-active` : `progress-step-${n}`}
          >
            <Text style={[styles.number, { color: active ? colours.BLACK : colours.DARK_GRAY }]}>{n}</Text>
          </View>
        );
      })}
    </View>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  circle: {
    width: scale(24),
    height: scale(24),
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
    // 24 before every circle, the first one too.
    marginLeft: scale(24),
  },
  circleActive: {
    backgroundColor: colours.DARK_YELLOW,
  },
  circleIdle: {
    backgroundColor: colours.WHITE,
  },
  number: {
    ...FONT_STYLES.POPPINS_EXTRA_BOLD(12),
    lineHeight: scale(24),
    textAlign: 'center',
  },
});
