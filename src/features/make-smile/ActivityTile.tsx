/*
 * Draws one activity as a coloured, pressable tile with its picture above a title of at most two
 * lines. The parent owns the selection: a press only hands the whole activity back through
 * onPress.
 */
import { Image } from '../../ui/Picture';
import { Text, TouchableOpacity } from 'react-native';

import { FONT_STYLES, scale, themedStyles, THEMES } from '../../ui/theme';
import type { SmileActivity } from '../../ui/smileActivities';

type Props = {
  activity: SmileActivity;
  onPress: (activity: SmileActivity) => void;
  /** The last tile of a row keeps a gap on its left. */
  last: boolean;
};

export function ActivityTile({ activity, onPress, last }: Props) {
  // The button's label already speaks the title, so the picture is hidden from screen readers. The
  // background comes from the activity itself and is therefore set inline, outside the shared
  // styles.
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

const styles = themedStyles(() => ({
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
    color: THEMES.BLACK,
    textAlign: 'left',
    marginTop: scale(8),
  },
}));
