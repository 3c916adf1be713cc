/*
 * Shows the user's current level as a coloured card with a picture, a number pill and a name, plus
 * a button that hands over to the caller through onInfo. The level arrives as a FigureState, and
 * its value is looked up in LEVELS for everything specific to that level. While there is no value,
 * the card keeps its frame and shows a spinner or the NO_FIGURE text instead.
 */
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { InfoCircleIcon } from '../../ui/icons';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { NO_FIGURE } from './Figure';
import { LEVELS, type SmileLevel } from './smileLevel';
import type { FigureState } from './useDashboardFigures';

/**
 * The block opens nothing itself: onInfo is the owner's chance to show the explanation.
 */
type Props = { level: FigureState<SmileLevel>; onInfo: () => void };

export function LevelBlock({ level, onInfo }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // One null test decides every branch below. A known value wins over the loading flag, so a level
  // already shown stays put during a reload: value 2 gives "2/3" even while loading is true.
  const info = level.value === null ? null : LEVELS[level.value];
  // Without a level the ground falls back to LIGHT_YELLOW, and an empty view of the picture's size
  // holds its place, so the texts don't shift sideways when the level arrives.
  return (
    <View style={[styles.block, { backgroundColor: colours[info?.blockColour ?? 'LIGHT_YELLOW'] }]} testID="level-block">
      {info ? (
        <Image source={info.picture} style={styles.picture} resizeMode="contain" accessible={false} testID="level-picture" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <View style={styles.row}>
          <Text style={styles.label}>Your Level</Text>
          {info ? (
            <View style={styles.pill}>
              <Text style={styles.pillText} testID="level-number">{`${info.level}/3`}</Text>
            </View>
          ) : level.loading ? (
            <ActivityIndicator size="small" color={colours.BLACK} accessibilityLabel="Loading" style={styles.indicator} />
          ) : (
            <View style={styles.pill}>
              <Text style={styles.pillText}>{NO_FIGURE}</Text>
            </View>
          )}
        </View>
        {info ? (
          <Text style={styles.name} testID="level-name">
            {info.name}
          </Text>
        ) : null}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Level System"
        activeOpacity={0.6}
        hitSlop={8}
        onPress={onInfo}
        style={styles.info}
        testID="level-info"
      >
        <InfoCircleIcon size={22} color={colours.infoIcon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The info button is taken out of the row by absolute positioning, and the right margin on texts
 * keeps long names from running under it. minHeight steadies the card while the name line is
 * absent.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(16),
    padding: scale(16),
    minHeight: scale(110),
  },
  picture: {
    width: scale(72),
    height: scale(72),
  },
  texts: {
    flex: 1,
    marginLeft: scale(14),
    marginRight: scale(18),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
  },
  pill: {
    marginLeft: scale(8),
    paddingHorizontal: scale(10),
    paddingVertical: scale(2),
    borderRadius: scale(12),
    backgroundColor: colours.WHITE,
  },
  pillText: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.BLACK,
  },
  indicator: {
    marginLeft: scale(8),
  },
  name: {
    ...FONT_STYLES.PLAY_EXTRA_BOLD(24),
    lineHeight: scale(30),
    color: colours.BLACK,
    marginTop: scale(4),
  },
  info: {
    position: 'absolute',
    top: scale(10),
    right: scale(10),
  },
});
