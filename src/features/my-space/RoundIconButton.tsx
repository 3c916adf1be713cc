/*
 * Wraps the glyph passed as children in a round button. The glyph itself has no text, so label is
 * what a screen reader announces.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { scale, SHADES, themedStyles } from '../../ui/theme';

type Props = {
  label: string;
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

// White glyph on a half-transparent dark disc, floating over a picture.
export function RoundIconButton({ label, onPress, children, style }: Props) {
  // The caller's style comes last, so it can position the disc and also override the pressed look.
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
 * The radius is half the side; change them together or the disc stops being round.
 */
const styles = themedStyles(() => ({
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
}));
