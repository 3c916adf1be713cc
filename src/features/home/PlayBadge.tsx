/*
 * A round orange badge with a play triangle at its centre, to be laid over other content by the
 * caller's style.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlayIcon } from '../../ui/icons';
import { type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';

/**
 * Size is given before scaling. The default 40 yields a radius of 20, hence a circle, and an icon
 * of 20. The caller's style comes last and overrides these.
 */
export function PlayBadge({ style, size = 40 }: { style?: StyleProp<ViewStyle>; size?: number }) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  return (
    <View
      style={[styles.badge, { width: scale(size), height: scale(size), borderRadius: scale(size / 2) }, style]}
      testID="play-badge"
    >
      <PlayIcon size={size / 2} color={colours.WHITE} style={styles.icon} />
    </View>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  badge: {
    backgroundColor: colours.ACCENT_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The triangle's weight sits left of its box.
  icon: {
    marginLeft: scale(2),
  },
});
