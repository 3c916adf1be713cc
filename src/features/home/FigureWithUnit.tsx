/*
 * Sets a number and its unit side by side on one baseline. Figure chooses between number, dash and
 * spinner, while the unit is drawn in each of these states.
 */
import { Text, View } from 'react-native';

import { FONT_STYLES, scale, themedStyles, THEMES } from '../../ui/theme';
import { Figure } from './Figure';
import type { FigureState } from './useDashboardFigures';

type Props = { figure: FigureState<number>; unit: string; testID: string };

/** A dashboard block's big white figure with its unit beside it ("3 TIMES", "0 SURVEYS"). */
export function FigureWithUnit({ figure, unit, testID }: Props) {
  // The testID goes to the figure and not the row, so a test reads the number without its unit.
  return (
    <View style={styles.row}>
      <Figure figure={figure} style={styles.figure} testID={testID} />
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );
}

const styles = themedStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginTop: scale(4),
  },
  figure: {
    ...FONT_STYLES.POPPINS_EXTRA_BOLD(28),
    lineHeight: scale(36),
    color: THEMES.WHITE,
  },
  unit: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: THEMES.WHITE,
    marginLeft: scale(6),
  },
}));
