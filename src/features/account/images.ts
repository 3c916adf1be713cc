import type { ImageSourcePropType } from 'react-native';

// Artwork of the account screens; the .svg files beside them are the sources.
export const ACCOUNT_IMAGES = {
  /** 136 x 140 design units. */
  welcome: require('./images/welcome.png') as ImageSourcePropType,
  /** 128.8 x 150 design units. */
  lock: require('./images/lock.png') as ImageSourcePropType,
} as const;
