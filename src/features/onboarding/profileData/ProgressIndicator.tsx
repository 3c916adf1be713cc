/*
 * Draws a row of numbered circles with one highlighted, and presents the row to assistive
 * technology as a single progress bar. It keeps no state: the count and the active number come
 * from the caller.
 */
import { Text, View } from 'react-native';

import { FONT_STYLES, scale, themedStyles, THEMES } from '../../../ui/theme';

type Props = {
  stepsCount: number;
  /** 1-based. */
  activeStep: number;
};

export function ProgressIndicator({ stepsCount, activeStep }: Props) {
  // A fractional count is rounded down and a negative one becomes 0, so 2.7 draws two circles and
  // -1 none. The label and the progress maximum use this same cleaned number.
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
        // An active number outside 1 to count matches no circle, so the row is drawn without a
        // highlight.
        const active = n === activeStep;
        return (
          <View
            key={n}
            style={[styles.circle, active ? styles.circleActive : styles.circleIdle]}
            testID={active ? `progress-step-${n}-active` : `progress-step-${n}`}
          >
            <Text style={[styles.number, { color: active ? THEMES.BLACK : THEMES.DARK_GRAY }]}>{n}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = themedStyles(() => ({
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
    backgroundColor: THEMES.DARK_YELLOW,
  },
  circleIdle: {
    backgroundColor: THEMES.WHITE,
  },
  number: {
    ...FONT_STYLES.POPPINS_EXTRA_BOLD(12),
    lineHeight: scale(24),
    textAlign: 'center',
  },
}));
