/*
 * Draws one article tile: a picture with the category's badge in its corner, and the title below.
 * The whole tile is one button, and what the press does is left to the parent. The badge takes its
 * colours from the category and the theme together, while the rest of the tile is styled from the
 * palette alone.
 */
import { Image } from '../../../ui/Picture';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sizedPictureUrl } from '../../../api/pictureWidth';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';
import { badgeColours, type ArticleTile, type Category } from './readInfoRoom';

type Props = {
  article: ArticleTile;
  /**
   * Undefined when no category is known for the article; the tile is then drawn without a badge.
   */
  category: Category | undefined;
  onPress: () => void;
};

export function ArticleCard({ article, category, onPress }: Props) {
  const styles = useThemedStyles(stylesFor);
  const theme = useTheme();
  const badge = category ? badgeColours(category.color, theme) : null;
  // Two tiles to a row.
  const { width, scale: ratio } = useWindowDimensions();
  // Half the window with no margins taken off, so a window 390 wide asks for 195. Without an
  // address the source stays null and the grey of the picture box shows.
  const src = article.imageSrc ? sizedPictureUrl(article.imageSrc, width / 2, ratio) : null;
  // No accessibilityLabel is set, so the name is put together from the texts inside, in tree
  // order. The badge must therefore stay before the title, and the picture is kept out of the
  // name.
  return (
    <Pressable
      onPress={onPress}
      // Named by what it shows (the category, then the title), so that name and text never part.
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`article-card-${article.id}`}
    >
      <View style={styles.pictureBox}>
        <Image
          source={src ? { uri: src } : null}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessible={false} accessibilityLabel=""
          aria-hidden
        />
        {category && badge ? (
          <View style={[styles.badge, { backgroundColor: badge.backgroundColor }]} testID="category-badge">
            <Text style={[styles.badgeText, { color: badge.color }]} numberOfLines={1}>
              {category.title}
            </Text>
          </View>
        ) : null}
      </View>
      {/* The padding sits outside the text: a clamped text would show a fourth line in its own padding. */}
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail" testID="article-title">
          {article.title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge is held to 85% of the picture's width and one line, so a long category name is cut
 * short and does not run across the tile. The card's hidden overflow clips the square picture to
 * the rounded corners.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  card: {
    flex: 1,
    borderWidth: 1,
    borderColor: colours.LIGHT_GRAY,
    borderRadius: scale(12),
    overflow: 'hidden',
    backgroundColor: colours.WHITE,
  },
  pressed: {
    opacity: 0.6,
  },
  pictureBox: {
    height: scale(128),
    backgroundColor: colours.LIGHT_GRAY,
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  badge: {
    position: 'absolute',
    left: scale(8),
    bottom: scale(8),
    maxWidth: '85%',
    borderRadius: scale(10),
    paddingHorizontal: scale(8),
    paddingVertical: scale(2),
  },
  badgeText: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(10),
  },
  titleBox: {
    padding: scale(10),
  },
  title: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    color: colours.BLACK,
  },
});
