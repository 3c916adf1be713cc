/*
 * Draws one video entry of the feed as a card: a still picture with a play badge, an optional
 * caption, and a footer with the likes and comments. The video is not played here; a press hands
 * its address to openUrl. Picture and caption share one pressable area, while the footer sits
 * outside it, so a touch there does not start the video.
 */
import { Image } from '../../../ui/Picture';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { openUrl } from '../../../platform/openUrl';
import { isWebAddress } from '../../../platform/webAddress';
import { PlayIcon } from '../../../ui/icons';
import { sizedPictureUrl } from '../../../api/pictureWidth';
import { FONT_STYLES, type Palette, scale, SHADES } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';
import { BlockFooter } from './BlockFooter';
import { cardStyles } from './cardStyles';
import type { VideoItem } from './readFeed';

type Props = { item: VideoItem };

export function VideoBlock({ item }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // An address that isWebAddress turns down makes the press do nothing, with no message.
  const play = () => {
    // A video the system cannot open is not reported.
    if (isWebAddress(item.url)) void openUrl(item.url);
  };
  // The card spans the list less its margins.
  const { width, scale: ratio } = useWindowDimensions();
  // The 32 is the list's side padding in UsScreen.tsx, 16 on each side, so the two must change
  // together. With a window 390 wide and scale(32) at 32, a picture for a width of 358 is asked
  // for.
  const src = item.imageSrc ? sizedPictureUrl(item.imageSrc, width - scale(32), ratio) : null;
  // The text is '' and never undefined, because readCard fills it in; without this test the name
  // would end in a bare colon.
  const label = item.text !== '' ? `Play video: ${item.text}` : 'Play video';
  return (
    <View style={[cardStyles.card, styles.card]} testID={`feed-card-${item.id}`}>
      <Pressable onPress={play} accessibilityRole="button" accessibilityLabel={label} testID="video-play">
        <View style={[cardStyles.picture, styles.thumbnail]}>
          <Image
            source={src ? { uri: src } : null}
            placeholder={item.placeholder ? { thumbhash: item.placeholder } : undefined}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessible={false} accessibilityLabel=""
            aria-hidden
          />
          <View style={styles.badge}>
            <PlayIcon size={26} color={colours.WHITE} style={styles.playGlyph} />
          </View>
        </View>
        {item.text !== '' ? <Text style={styles.caption}>{item.text}</Text> : null}
      </Pressable>
      <BlockFooter
        nodeId={item.id}
        isLiked={item.isLiked}
        likesCount={item.likesCount}
        commentsCount={item.commentsCount}
      />
    </View>
  );
}

/**
 * The badge is round because its radius, 28, is half its side of 56.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  card: {
    backgroundColor: colours.PALE_GRAY,
  },
  thumbnail: {
    backgroundColor: colours.feedVideoThumbnail,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: scale(56),
    height: scale(56),
    borderRadius: scale(28),
    backgroundColor: SHADES.badgeScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playGlyph: {
    marginLeft: scale(4),
  },
  caption: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    color: colours.BLACK,
  },
});
