/*
 * A single card telling how many surveys the user has done, with a picture on the left and the
 * figure on the right.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';
import { FigureWithUnit } from './FigureWithUnit';
import { HOME_IMAGES } from './images';
import type { FigureState } from './useDashboardFigures';

/**
 * The count is passed on as a whole FigureState, so FigureWithUnit decides what appears while
 * there is no number; the card itself has no loading branch.
 */
export function SurveysBlock({ count }: { count: FigureState<number> }) {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.block} testID="surveys-block">
      <Image source={HOME_IMAGES.surveys} style={styles.picture} resizeMode="contain" accessible={false} />
      <View style={styles.texts}>
        <Text style={styles.label}>You have done</Text>
        <FigureWithUnit figure={count} unit="SURVEYS" testID="surveys-figure" />
      </View>
    </View>
  );
}

/**
 * The texts take the width left beside the picture, which has a fixed size of 48 by 48 before
 * scaling.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(16),
    paddingHorizontal: scale(14),
    paddingVertical: scale(12),
    backgroundColor: colours.surveysGround,
  },
  picture: {
    width: scale(48),
    height: scale(48),
  },
  texts: {
    flex: 1,
    marginLeft: scale(12),
  },
  label: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.WHITE,
  },
});
