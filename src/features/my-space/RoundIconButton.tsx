/*
 * Draws a round, pressable disc around whatever icon it is given, with the label as its accessible
 * name.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { type Palette, scale, SHADES } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';

type Props = {
  label: string;
  onPress: () => void;
  children: ReactNode;
  /**
   * Applied last, so the caller can place the disc and also override its own styles, the pressed
   * fade included.
   */
  style?: StyleProp<ViewStyle>;
};

// White glyph on a half-transparent dark disc, floating over a picture.
export function RoundIconButton({ label, onPress, children, style }: Props) {
  const styles = useThemedStyles(stylesFor);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={scale(6)}
      style={({ pressed }) => [styles.disc, pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The radius is half the side, 20 of 40, which makes the square a circle.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  disc: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(20),
    backgroundColor: SHADES.controlScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
});
