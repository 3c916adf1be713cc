/*
 * A round orange badge with a play icon, sized by one number and placed by the caller's style.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { PlayIcon } from '../../ui/icons';
import { ACCENT_ORANGE, scale, themedStyles, THEMES } from '../../ui/theme';

/**
 * The default size of 40 gives a radius of 20 and an icon of 20. The caller's style comes last, so
 * it can override these values.
 */
export function PlayBadge({ style, size = 40 }: { style?: StyleProp<ViewStyle>; size?: number }) {
  return (
    <View
      style={[styles.badge, { width: scale(size), height: scale(size), borderRadius: scale(size / 2) }, style]}
      testID="play-badge"
    >
      <PlayIcon size={size / 2} color={THEMES.WHITE} style={styles.icon} />
    </View>
  );
}

const styles = themedStyles(() => ({
  badge: {
    backgroundColor: ACCENT_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The triangle's weight sits left of its box.
  icon: {
    marginLeft: scale(2),
  },
}));
