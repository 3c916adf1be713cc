import type { ImageSourcePropType } from 'react-native';

// Header illustrations of the tools, drawn by scripts/artwork/health-tools/generate.mjs at 3x.
export const HEALTH_TOOL_IMAGES = {
  /** Clipboard, 57 x 68 design units. */
  treatment: require('../../assets/images/health-tools/treatment-illustration.png') as ImageSourcePropType,
  /** Capsule, 50 x 68 design units. */
  sideEffect: require('../../assets/images/health-tools/side-effect-illustration.png') as ImageSourcePropType,
  /** Clinic building, 72 x 64 design units. */
  clinic: require('../../assets/images/health-tools/clinic-illustration.png') as ImageSourcePropType,
  /** Speech bubble, square: 72 x 64 in the headers, 100 x 100 on the introduction. */
  advisor: require('../../assets/images/health-tools/advisor-illustration.png') as ImageSourcePropType,
} as const;
