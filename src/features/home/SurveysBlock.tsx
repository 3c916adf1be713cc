/*
 * Shows the number of surveys the user has done, beside a picture. The figure comes in as a state
 * rather than a plain number and goes unchanged to FigureWithUnit, so this card has no branch of
 * its own for a missing or loading count.
 */
import { Image, Text, View } from 'react-native';

import { FONT_STYLES, scale, themedStyles, THEMES } from '../../ui/theme';
import { FigureWithUnit } from './FigureWithUnit';
import { HOME_IMAGES } from './images';
import type { FigureState } from './useDashboardFigures';

export function SurveysBlock({ count }: { count: FigureState<number> }) {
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
 * The texts take the width left by the picture, so a longer figure does not push the picture
 * aside.
 */
const styles = themedStyles(() => ({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(16),
    paddingHorizontal: scale(14),
    paddingVertical: scale(12),
    backgroundColor: THEMES.surveysGround,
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
    color: THEMES.WHITE,
  },
}));
