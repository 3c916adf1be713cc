/*
 * Draws a carousel slide made of a remote picture with an optional caption over it. The picture
 * fills the card behind the text, so the caption is rendered after it. A null or empty address
 * leaves the grey ground, and empty text leaves out the caption.
 */
import { Image } from '../../ui/Picture';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_STYLES, scale, SHADES, themedStyles, THEMES } from '../../ui/theme';
import { SLIDE_HEIGHT } from './slideSize';

// Not pressable: the picture is the content.
export function ImageBlock({ text, image }: { text: string; image: string | null }) {
  return (
    <View style={styles.card} testID="slide-image">
      {image ? (
        <Image
          source={{ uri: image }}
          cachePolicy="memory-disk"
          contentFit="cover"
          transition={150}
          style={StyleSheet.absoluteFill}
          accessible={false} accessibilityLabel=""
        />
      ) : null}
      {text ? <Text style={styles.caption}>{text}</Text> : null}
    </View>
  );
}

/**
 * The hidden overflow cuts the filling picture to the rounded corners. The height is a minimum, so
 * a long caption makes the card grow.
 */
const styles = themedStyles(() => ({
  card: {
    minHeight: SLIDE_HEIGHT,
    borderRadius: scale(16),
    overflow: 'hidden',
    backgroundColor: THEMES.LIGHT_GRAY,
    justifyContent: 'flex-end',
  },
  caption: {
    ...FONT_STYLES.PLAY_EXTRA_BOLD(22),
    lineHeight: scale(28),
    color: THEMES.WHITE,
    padding: scale(18),
    textShadowColor: SHADES.textShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
}));
