/*
 * Draws a cover from up to three optional parts: a picture, a text and a title beneath it. A part
 * that is missing or empty is left out with its element, so an absent picture leaves no gap; the
 * padded text area stays even without texts.
 */
import { Image } from '../../ui/Picture';
import { Text, View } from 'react-native';

import { FONT_STYLES, scale, themedStyles, THEMES } from '../../ui/theme';
import type { Cover } from './readers';

export function CoverBlock({ cover }: { cover: Cover }) {
  return (
    <View testID="home-cover">
      {cover.image ? (
        <Image
          source={{ uri: cover.image }}
          cachePolicy="memory-disk"
          contentFit="cover"
          // Home's largest picture: fetched first.
          priority="high"
          transition={150}
          style={styles.picture}
          accessible={false} accessibilityLabel=""
          testID="home-cover-picture"
        />
      ) : null}
      <View style={styles.texts}>
        {cover.text ? <Text style={styles.text}>{cover.text}</Text> : null}
        {cover.title ? <Text style={styles.title}>{cover.title}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The picture's box has the full width and a fixed scaled height, so `contentFit="cover"` crops
 * pictures of other proportions instead of distorting them.
 */
const styles = themedStyles(() => ({
  picture: {
    width: '100%',
    height: scale(188),
  },
  texts: {
    paddingHorizontal: scale(24),
    paddingTop: scale(14),
    paddingBottom: scale(18),
  },
  text: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: THEMES.BLACK,
    textAlign: 'center',
  },
  title: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD_ITALIC(14),
    color: THEMES.BLACK,
    textAlign: 'center',
    marginTop: scale(6),
  },
}));
