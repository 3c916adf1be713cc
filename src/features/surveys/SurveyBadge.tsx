import { StyleSheet, View } from 'react-native';

import { PadlockIcon, TickIcon } from '../../ui/icons';
import { type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';

type Props = {
  completed: boolean;
  locked: boolean;
  /** Distance from the top and right edges of the picture, in design units. */
  inset: number;
};

// Completion wins over the lock: a completed survey that became closed still shows its tick.
export function SurveyBadge({ completed, locked, inset }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  if (!completed && !locked) return null;
  const label = completed ? 'Completed' : 'Locked';
  return (
    <View
      style={[styles.badge, { top: scale(inset), right: scale(inset) }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={completed ? 'survey-badge-completed' : 'survey-badge-locked'}
    >
      {completed ? (
        <TickIcon size={16} color={colours.SUPER_DARK_GREEN} />
      ) : (
        <PadlockIcon size={16} color={colours.AFFECTED_ORANGE} />
      )}
    </View>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  badge: {
    position: 'absolute',
    backgroundColor: colours.WHITE,
    borderRadius: scale(6),
    padding: scale(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
