import type { ImageSourcePropType } from 'react-native';

// Drawn from the SVG files beside them (3x for the illustration, 1.5x for the soft background).
export const WIZARD_IMAGES = {
  gradientBackground: require('./images/gradient-background.png') as ImageSourcePropType,
  signUpIllustration: require('./images/signup-illustration.png') as ImageSourcePropType,
} as const;
