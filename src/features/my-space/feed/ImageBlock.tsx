/*
 * Draws a feed card with a picture, then a title, a text and a link as far as the item has them,
 * and the shared footer. An empty text in the item means the part is absent. The fields present
 * also decide the text styles, and the picture's address follows the window's width and pixel
 * ratio.
 */
import { Image } from '../../../ui/Picture';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sizedPictureUrl } from '../../../api/pictureWidth';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useThemedStyles } from '../../../ui/ThemeContext';
import { BlockFooter } from './BlockFooter';
import { cardStyles } from './cardStyles';
import type { ImageItem } from './readFeed';

type Props = { item: ImageItem };

export function ImageBlock({ item }: Props) {
  const styles = useThemedStyles(stylesFor);
  // One flag decides three things: whether a title is drawn, whether the body is small and gray or
  // regular and black, and whether the picture is announced by its title or just as "Picture".
  const hasTitle = item.title !== '';
  // The card spans the list less its margins.
  const { width, scale: ratio } = useWindowDimensions();
  // If scale(32) is 32, a window 390 wide asks for a picture 358 wide at the given pixel ratio.
  // Without an address the source is null, and the picture's gray ground is what shows.
  const src = item.imageSrc ? sizedPictureUrl(item.imageSrc, width - scale(32), ratio) : null;
  // The description itself is not drawn: its presence only makes the title large and left-aligned
  // instead of small and centred.
  return (
    <View style={[cardStyles.card, styles.card]} testID={`feed-card-${item.id}`}>
      <Image
        source={src ? { uri: src } : null}
        placeholder={item.placeholder ? { thumbhash: item.placeholder } : undefined}
        style={[cardStyles.picture, styles.picture]}
        contentFit="cover"
        cachePolicy="memory-disk"
        accessibilityLabel={hasTitle ? item.title : 'Picture'}
      />
      {hasTitle ? (
        <Text style={item.hasDescription ? styles.titleLarge : styles.titleSmall} testID="image-card-title">
          {item.title}
        </Text>
      ) : null}
      {item.text !== '' ? (
        <Text style={hasTitle ? styles.bodySmall : styles.bodyRegular} testID="image-card-body">
          {item.text}
        </Text>
      ) : null}
      {item.link !== '' ? <Text style={styles.link}>{item.link}</Text> : null}
      <BlockFooter
        nodeId={item.id}
        isLiked={item.isLiked}
        likesCount={item.likesCount}
        commentsCount={item.commentsCount}
      />
    </View>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  card: {
    backgroundColor: colours.PALE_GRAY,
  },
  picture: {
    backgroundColor: colours.LIGHT_GRAY,
  },
  titleLarge: {
    ...FONT_STYLES.PLAY_SEMI_BOLD(20),
    lineHeight: scale(26),
    color: colours.BLACK,
    textAlign: 'left',
    marginBottom: scale(6),
  },
  titleSmall: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    color: colours.BLACK,
    textAlign: 'center',
    marginBottom: scale(6),
  },
  bodySmall: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    color: colours.SOFT_GRAY,
  },
  bodyRegular: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
  },
  link: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.LINK_BLUE,
    marginTop: scale(8),
  },
});
