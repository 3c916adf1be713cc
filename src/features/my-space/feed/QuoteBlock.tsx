/*
 * Draws a feed card holding a quote: a quote mark picture, the text centred in italics, and the
 * shared footer. The footer is asked for its light form, since the card's ground is orange.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useThemedStyles } from '../../../ui/ThemeContext';
import { MY_SPACE_IMAGES } from '../images';
import { BlockFooter } from './BlockFooter';
import { cardStyles } from './cardStyles';
import type { QuoteItem } from './readFeed';

type Props = { item: QuoteItem };

export function QuoteBlock({ item }: Props) {
  const styles = useThemedStyles(stylesFor);
  // The mark is only decoration, so it is kept from screen readers by both accessible and
  // aria-hidden. The bare lightContent passes true, which turns the footer's icons and figures
  // white.
  return (
    <View style={[cardStyles.card, styles.card]} testID={`feed-card-${item.id}`}>
      <Image source={MY_SPACE_IMAGES.quote} style={styles.mark} resizeMode="contain" accessible={false} aria-hidden />
      <Text style={styles.text}>{item.text}</Text>
      <BlockFooter
        lightContent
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
    backgroundColor: colours.ACCENT_ORANGE,
  },
  mark: {
    alignSelf: 'center',
    width: scale(36),
    height: scale(28),
    marginBottom: scale(12),
  },
  text: {
    ...FONT_STYLES.PLAY_SEMI_BOLD_ITALIC(18),
    lineHeight: scale(26),
    color: colours.WHITE,
    textAlign: 'center',
  },
});
