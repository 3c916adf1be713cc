/*
 * Draws one of three named glyphs at a scaled size and hides it from screen readers, so callers
 * pass unscaled design units.
 */
import { Glyph } from '../../ui/Glyph';

import { scale } from '../../ui/theme';

type Props = { size: number; color: string; name: 'person-outline' | 'happy-outline' | 'image-outline' };

// Decoration inside labelled rows and buttons.
export function ItemIcon({ size, color, name }: Props) {
  return (
    <Glyph
      name={name}
      size={scale(size)}
      color={color}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
