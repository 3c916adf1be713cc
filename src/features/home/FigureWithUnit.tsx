/*
 * Sets a number and its unit side by side on a common baseline, leaving the loading and failed
 * states to Figure.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';
import { Figure } from './Figure';
import type { FigureState } from './useDashboardFigures';

type Props = { figure: FigureState<number>; unit: string; testID: string };

/** A dashboard block's big white figure with its unit beside it ("3 TIMES", "0 SURVEYS"). */
export function FigureWithUnit({ figure, unit, testID }: Props) {
  // The unit is drawn whatever state the figure is in, so it also stands beside the indicator or
  // the dash. No colour is passed on, which gives the indicator Figure's default white, like the
  // text.
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.row}>
      <Figure figure={figure} style={styles.figure} testID={testID} />
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginTop: scale(4),
  },
  figure: {
    ...FONT_STYLES.POPPINS_EXTRA_BOLD(28),
    lineHeight: scale(36),
    color: colours.WHITE,
  },
  unit: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.WHITE,
    marginLeft: scale(6),
  },
});
