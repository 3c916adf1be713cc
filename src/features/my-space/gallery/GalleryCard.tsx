/*
 * Draws one pressable picture of the gallery, cropped to fill its card. Place and height come from
 * the parent through style, and the card only picks a picture size and shows the press.
 */
import { Image } from '../../../ui/Picture';
import { Pressable, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { sizedPictureUrl } from '../../../api/pictureWidth';
import { type Palette, scale } from '../../../ui/theme';
import { useThemedStyles } from '../../../ui/ThemeContext';

type Props = {
  src: string;
  placeholder?: string;
  label: string;
  onPress: () => void;
  /**
   * Must give the card its height, as the picture inside takes 100% of it. It is applied after the
   * base style and before the pressed one.
   */
  style: StyleProp<ViewStyle>;
  testID?: string;
};

export function GalleryCard({ src, placeholder, label, onPress, style, testID }: Props) {
  const styles = useThemedStyles(stylesFor);
  // One of two columns, between the side margins and the gap.
  const { width, scale: ratio } = useWindowDimensions();
  // The 44 is two margins of 16 plus a gap of 12. With a window 390 wide and no scaling, that
  // gives (390 - 44) / 2 = 173.
  const uri = sizedPictureUrl(src, (width - scale(44)) / 2, ratio);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
      testID={testID}
    >
      <Image source={{ uri }} placeholder={placeholder ? { thumbhash: placeholder } : undefined} style={styles.picture} contentFit="cover" cachePolicy="memory-disk" accessible={false} accessibilityLabel="" />
    </Pressable>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  card: {
    borderRadius: scale(12),
    backgroundColor: colours.pictureGround,
    overflow: 'hidden',
  },
  pressed: {
    opacity: 0.8,
  },
  picture: {
    width: '100%',
    height: '100%',
  },
});
