import type { ImageSourcePropType } from 'react-native';

// The introduction wizard's own artwork, by role. Drawn by scripts/artwork/onboarding.mjs at 3x.
export const ONBOARDING_IMAGES = {
  /** Card of the affected type, 60 x 60. */
  puzzlePieceAffected: require('../../assets/images/onboarding/puzzle-piece-affected.png') as ImageSourcePropType,
  /** Card of the make-smile type, 52 x 52. */
  puzzlePieceSmile: require('../../assets/images/onboarding/puzzle-piece-smile.png') as ImageSourcePropType,
  /** Condition choice, 200 x 208. */
  conditionIllustration: require('../../assets/images/onboarding/condition-illustration.png') as ImageSourcePropType,
  /** Advice header ground, cover-fitted. */
  adviceBackground: require('../../assets/images/onboarding/advice-background.png') as ImageSourcePropType,
  /** Advice header illustration, 132 x 163. */
  advicePuzzle: require('../../assets/images/onboarding/advice-puzzle.png') as ImageSourcePropType,
  /** Fade under the advice screen's fixed button, stretched to the strip. */
  gradientStrip: require('../../assets/images/onboarding/gradient-strip.png') as ImageSourcePropType,
} as const;
