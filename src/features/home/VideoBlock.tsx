/*
 * Renders a video card for the home carousel: a thumbnail area, a caption of at most four lines
 * and a play badge, all inside one button. The picture address is adapted to the slide's width and
 * the screen's pixel ratio before it is loaded. Without a picture the coloured ground stays in its
 * place, and without an address the card is still drawn but cannot be pressed.
 */
import { Image } from '../../ui/Picture';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { openUrl } from '../../platform/openUrl';
import { sizedPictureUrl } from '../../api/pictureWidth';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';
import { PlayBadge } from './PlayBadge';
import { SLIDE_HEIGHT, SLIDE_WIDTH } from './slideSize';

/**
 * A null or empty url disables the card, and a null or empty image leaves the thumbnail blank. The
 * placeholder is a thumbhash and is used only together with an image.
 */
type Props = { image: string | null; placeholder?: string; text: string; url: string | null };

// The whole card opens the video; an address the system cannot open is not reported.
export function VideoBlock({ image, placeholder, text, url }: Props) {
  const styles = useThemedStyles(stylesFor);
  // Renamed because `scale` is already the theme's sizing function in this module.
  const { scale: ratio } = useWindowDimensions();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text || 'Play video'}
      activeOpacity={0.8}
      disabled={!url}
      onPress={() => {
        // The button is disabled without an address, but the type is still nullable here, so the
        // check narrows it for openUrl.
        if (url) void openUrl(url);
      }}
      style={styles.card}
      testID="slide-video"
    >
      <View style={styles.thumbnail}>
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
      </View>
      <Text style={styles.caption} numberOfLines={4}>
        {text}
      </Text>
      <PlayBadge style={styles.badge} />
    </TouchableOpacity>
  );
}

/**
 * The caption's paddingRight overrides paddingHorizontal on that side and keeps long text clear of
 * the badge, which is positioned over the bottom right corner. Clipping the overflow gives the
 * thumbnail the card's rounded corners.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  card: {
    minHeight: SLIDE_HEIGHT,
    borderRadius: scale(16),
    overflow: 'hidden',
    backgroundColor: colours.homeVideoGround,
  },
  thumbnail: {
    height: scale(192),
    backgroundColor: colours.homeVideoThumbnail,
  },
  caption: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    color: colours.WHITE,
    paddingHorizontal: scale(16),
    paddingTop: scale(14),
    paddingRight: scale(60),
  },
  badge: {
    position: 'absolute',
    right: scale(14),
    bottom: scale(14),
  },
});
