/*
 * Draws Home's cover: a picture across the full width, with a text and a title centred below it.
 * Each part is drawn only if the cover has it, so a cover without a picture leaves no gap in its
 * place.
 */
import { Image } from '../../ui/Picture';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sizedPictureUrl } from '../../api/pictureWidth';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';
import type { Cover } from './readers';

export function CoverBlock({ cover }: { cover: Cover }) {
  const styles = useThemedStyles(stylesFor);
  // The cover spans the screen.
  const { width, scale: ratio } = useWindowDimensions();
  // The window's width is in layout units, so the pixel ratio goes with it: 390 at a ratio of 3 is
  // 1170 device pixels. The conditions below end in null and do not use &&, since an empty string
  // left directly in a View is an error in React Native.
  return (
    <View testID="home-cover">
      {cover.image ? (
        <Image
          source={{ uri: sizedPictureUrl(cover.image, width, ratio) }}
          placeholder={cover.placeholder ? { thumbhash: cover.placeholder } : undefined}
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

const stylesFor = (colours: Palette) => StyleSheet.create({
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
    color: colours.BLACK,
    textAlign: 'center',
  },
  title: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD_ITALIC(14),
    color: colours.BLACK,
    textAlign: 'center',
    marginTop: scale(6),
  },
});
