/*
 * Draws one gallery picture as a pressable, rounded tile that dims while it is held down. The
 * picture itself is hidden from screen readers, which get the button's label instead. The caller's
 * style comes after the tile's own and can override it, and the pressed style comes last.
 */
import { Image } from '../../../ui/Picture';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { scale, themedStyles, THEMES } from '../../../ui/theme';

type Props = {
  src: string;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
};

export function GalleryCard({ src, label, onPress, style, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
      testID={testID}
    >
      <Image source={{ uri: src }} style={styles.picture} contentFit="cover" cachePolicy="memory-disk" accessible={false} accessibilityLabel="" />
    </Pressable>
  );
}

/**
 * The picture fills the tile by percentages and gives it no height, so the caller's style has to
 * set one.
 */
const styles = themedStyles(() => ({
  card: {
    borderRadius: scale(12),
    backgroundColor: THEMES.pictureGround,
    overflow: 'hidden',
  },
  pressed: {
    opacity: 0.8,
  },
  picture: {
    width: '100%',
    height: '100%',
  },
}));
