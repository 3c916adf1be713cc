import type { ImageSourcePropType } from 'react-native';

// The app's own artwork, by role. Drawn by scripts/artwork/generate.mjs.
export const IMAGES = {
  /** Header wordmark, 74 x 20 design units (file drawn at 3x). */
  appLogo: require('../assets/images/app-logo.png') as ImageSourcePropType,
  appIcon: require('../assets/images/app-icon.png') as ImageSourcePropType,
  splash: require('../assets/images/splash.png') as ImageSourcePropType,
} as const;
