/*
 * Draws one survey as a pressable tile: picture, name over a fading strip, and a badge for its
 * state. It holds no state and decides nothing about access; the parent passes in both flags and
 * the press handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_STYLES, type Palette, scale, SHADES } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';
import { SurveyBadge } from './SurveyBadge';

type Props = {
  name: string;
  /**
   * With no picture, or an empty address, the grey ground of the tile shows instead.
   */
  image: string | undefined;
  completed: boolean;
  locked: boolean;
  onPress: () => void;
  testID?: string;
};

export function SurveyListItem({ name, image, completed, locked, onPress, testID }: Props) {
  const styles = useThemedStyles(stylesFor);
  // The order of the children is the order of the layers: picture, caption, badge. The badge layer
  // covers the whole tile, so it must ignore touches or it would take the presses.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={testID}
    >
      {image ? <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" accessible={false} /> : null}
      <LinearGradient colors={[SHADES.captionFadeTop, SHADES.captionFadeBottom]} style={styles.caption}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </LinearGradient>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <SurveyBadge completed={completed} locked={locked} inset={8} />
      </View>
    </Pressable>
  );
}

/**
 * Hidden overflow cuts the picture to the rounded corners. The picture is out of the layout flow,
 * so flex-end moves only the caption down.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  tile: {
    height: scale(148),
    borderRadius: scale(16),
    overflow: 'hidden',
    backgroundColor: colours.LIGHT_GRAY,
    justifyContent: 'flex-end',
  },
  pressed: {
    opacity: 0.7,
  },
  picture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  caption: {
    paddingHorizontal: scale(10),
    paddingTop: scale(24),
    paddingBottom: scale(10),
  },
  name: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.WHITE,
  },
});
