/*
 * Draws the home answer's footer as a video thumbnail with a play badge and an optional title
 * below it. The picture is requested at a width worked out from the window's width and pixel
 * ratio, and a press hands the video's address to openUrl. Image, address and title may each be
 * missing without hiding the rest.
 */
import { Image } from '../../ui/Picture';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { openUrl } from '../../platform/openUrl';
import { sizedPictureUrl } from '../../api/pictureWidth';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';
import { PlayBadge } from './PlayBadge';
import type { Footer } from './readers';

export function FooterBlock({ footer }: { footer: Footer }) {
  const styles = useThemedStyles(stylesFor);
  const { image, placeholder, url, title } = footer;
  // At most the screen's width.
  const { width, scale: ratio } = useWindowDimensions();
  return (
    <View testID="home-footer">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title || 'Play video'}
        activeOpacity={0.8}
        disabled={!url}
        onPress={() => {
          // The button is already disabled without an address; the check also narrows the type for
          // openUrl. The returned promise is deliberately not awaited.
          if (url) void openUrl(url);
        }}
        style={styles.thumbnail}
        testID="home-footer-video"
      >
        {image ? (
          <Image
            source={{ uri: sizedPictureUrl(image, width, ratio) }}
            placeholder={placeholder ? { thumbhash: placeholder } : undefined}
            cachePolicy="memory-disk"
            contentFit="cover"
            transition={150}
            style={StyleSheet.absoluteFill}
            accessible={false} accessibilityLabel=""
          />
        ) : null}
        <PlayBadge size={52} />
      </TouchableOpacity>
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </View>
  );
}

/**
 * The picture fills the thumbnail absolutely, so overflow must stay hidden for the rounded corners
 * to cut it. The grey ground shows until the picture has loaded, or when there is none.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  thumbnail: {
    width: '100%',
    height: scale(196),
    borderRadius: scale(16),
    overflow: 'hidden',
    backgroundColor: colours.LIGHT_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    color: colours.BLACK,
    marginTop: scale(10),
  },
});
