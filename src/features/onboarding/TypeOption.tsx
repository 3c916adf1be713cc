/*
 * Draws a tappable coloured card with the caller's text at the bottom and a decorative picture in
 * the top right corner. The picture is hidden from screen readers, which get the given label
 * instead.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from '../../ui/theme';

type Props = {
  children: ReactNode;
  backgroundColor: string;
  imageSource: ImageSourcePropType;
  /** Side of the square picture in design units. */
  imageWidth?: number;
  onPress: () => void;
  /** The card's visible text, read out as one phrase. */
  accessibilityLabel: string;
  testID?: string;
  /**
   * Merged after the card's own styles and the background colour, so it wins where they overlap.
   */
  style?: StyleProp<ViewStyle>;
};

export function TypeOption({
  children,
  backgroundColor,
  imageSource,
  imageWidth = 60,
  onPress,
  accessibilityLabel,
  testID,
  style,
}: Props) {
  // Scaled once and used for both width and height, which keeps the picture area square; without
  // imageWidth it is 60 design units.
  const side = scale(imageWidth);
  return (
    <TouchableOpacity
      activeOpacity={0.65}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.card, { backgroundColor }, style]}
      testID={testID}
    >
      {children}
      <Image
        source={imageSource}
        style={[styles.picture, { width: side, height: side }]}
        resizeMode="contain"
        accessible={false}
      />
    </TouchableOpacity>
  );
}

/**
 * The picture is positioned absolutely and takes no room from the text. It starts 24 from the top,
 * so a 60 picture ends at 84 of the card's 136.
 */
const styles = StyleSheet.create({
  card: {
    height: scale(136),
    borderRadius: scale(24),
    padding: scale(24),
    justifyContent: 'flex-end',
  },
  picture: {
    position: 'absolute',
    top: scale(24),
    right: scale(24),
  },
});
