import { ActivityIndicator, StyleSheet, Text, type TextStyle, type StyleProp } from 'react-native';

import { useTheme } from '../../ui/ThemeContext';
import type { FigureState } from './useDashboardFigures';

export const NO_FIGURE = '–';

type Props = { figure: FigureState<number>; style: StyleProp<TextStyle>; color?: string; testID: string };

// Before the figure arrives a small indicator stands in its place, after a failure a dash:
// never a blank, "undefined" or "NaN".
export function Figure({ figure, style, color, testID }: Props) {
  const { colours } = useTheme();
  if (figure.value === null && figure.loading) {
    return <ActivityIndicator size="small" color={color ?? colours.WHITE} accessibilityLabel="Loading" style={styles.indicator} testID={`${testID}-loading`} />;
  }
  return (
    <Text style={style} testID={testID}>
      {figure.value === null ? NO_FIGURE : String(figure.value)}
    </Text>
  );
}

const styles = StyleSheet.create({
  indicator: {
    alignSelf: 'flex-start',
  },
});
