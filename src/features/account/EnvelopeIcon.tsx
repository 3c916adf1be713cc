import Ionicons from '@expo/vector-icons/Ionicons';

import type { IconProps } from '../../ui/icons';
import { scale, THEMES } from '../../ui/theme';

// The kit has no envelope yet; drawn the way the kit draws its icons (decoration only).
export function EnvelopeIcon({ size = 24, color = THEMES.BLACK, style, testID }: IconProps) {
  return (
    <Ionicons
      name="mail-outline"
      size={scale(size)}
      color={color}
      style={style}
      testID={testID}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
