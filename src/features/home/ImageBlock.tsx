/*
 * Draws one picture slide for the home carousel: a rounded card filled by the image, with an
 * optional caption laid over its lower edge. The image is absolutely positioned, so the card takes
 * its height from SLIDE_HEIGHT and the caption. A missing image leaves the plain grey ground.
 */
import { Image } from '../../ui/Picture';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sizedPictureUrl } from '../../api/pictureWidth';
import { FONT_STYLES, type Palette, scale, SHADES } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';
import { SLIDE_HEIGHT, SLIDE_WIDTH } from './slideSize';

// Not pressable: the picture is the content.
export function ImageBlock({ text, image, placeholder }: { text: string; image: string | null; placeholder?: string }) {
  const styles = useThemedStyles(stylesFor);
  // This scale is the device's pixel density, renamed so it doesn't clash with the theme's
  // scale(). Together with SLIDE_WIDTH it goes into the picture's address.
  const { scale: ratio } = useWindowDimensions();
  return (
    <View style={styles.card} testID="slide-image">
      {image ? (
        <Image
          source={{ uri: sizedPictureUrl(image, SLIDE_WIDTH, ratio) }}
          placeholder={placeholder ? { thumbhash: placeholder } : undefined}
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
 * Clipping by overflow is what rounds the picture's corners. flex-end holds the caption at the
 * bottom.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  card: {
    minHeight: SLIDE_HEIGHT,
    borderRadius: scale(16),
    overflow: 'hidden',
    backgroundColor: colours.LIGHT_GRAY,
    justifyContent: 'flex-end',
  },
  caption: {
    ...FONT_STYLES.PLAY_EXTRA_BOLD(22),
    lineHeight: scale(28),
    color: colours.WHITE,
    padding: scale(18),
    textShadowColor: SHADES.textShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
});
