/*
 * Draws one activity as a coloured tile with a picture and a title of up to two lines. It keeps no
 * state: the parent decides its place in the row and is told of each press.
 */
import { Image } from '../../ui/Picture';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';
import type { SmileActivity } from '../../ui/smileActivities';

type Props = {
  activity: SmileActivity;
  /**
   * Receives the whole activity, so a parent can pass one handler to all its tiles.
   */
  onPress: (activity: SmileActivity) => void;
  /** The last tile of a row keeps a gap on its left. */
  last: boolean;
};

export function ActivityTile({ activity, onPress, last }: Props) {
  // The ground colour comes from the activity itself and not from the theme, so it is added inline
  // after the themed tile style.
  const styles = useThemedStyles(stylesFor);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={activity.title}
      activeOpacity={0.6}
      onPress={() => onPress(activity)}
      style={[styles.tile, { backgroundColor: activity.color }, last && styles.last]}
      testID={`activity-${activity.value}`}
    >
      <Image source={activity.image} style={styles.picture} contentFit="contain" accessible={false} aria-hidden accessibilityLabel="" />
      <Text style={styles.title} numberOfLines={2}>
        {activity.title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * flex: 1 lets the tiles of a row share its width, while the picture keeps its fixed size and is
 * centred in whatever width results.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: scale(12),
    padding: scale(12),
  },
  last: {
    marginLeft: scale(8),
  },
  picture: {
    width: scale(84),
    height: scale(84),
    alignSelf: 'center',
  },
  title: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    color: colours.BLACK,
    textAlign: 'left',
    marginTop: scale(8),
  },
});
