import { Image } from '../../ui/Picture';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { openUrl } from '../../platform/openUrl';
import { sizedPictureUrl } from '../../api/pictureWidth';
import { FONT_STYLES, scale, themedStyles, THEMES } from '../../ui/theme';
import { PlayBadge } from './PlayBadge';
import { SLIDE_HEIGHT, SLIDE_WIDTH } from './slideSize';

type Props = { image: string | null; placeholder?: string; text: string; url: string | null };

// The whole card opens the video; an address the system cannot open is not reported.
export function VideoBlock({ image, placeholder, text, url }: Props) {
  const { scale: ratio } = useWindowDimensions();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text || 'Play video'}
      activeOpacity={0.8}
      disabled={!url}
      onPress={() => {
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

const styles = themedStyles(() => ({
  card: {
    minHeight: SLIDE_HEIGHT,
    borderRadius: scale(16),
    overflow: 'hidden',
    backgroundColor: THEMES.homeVideoGround,
  },
  thumbnail: {
    height: scale(192),
    backgroundColor: THEMES.homeVideoThumbnail,
  },
  caption: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    color: THEMES.WHITE,
    paddingHorizontal: scale(16),
    paddingTop: scale(14),
    paddingRight: scale(60),
  },
  badge: {
    position: 'absolute',
    right: scale(14),
    bottom: scale(14),
  },
}));
