import type { ImageSourcePropType } from 'react-native';

export const MY_SPACE_IMAGES = {
  /** White quotation marks of a quote card, 36 x 28 design units (file drawn at 3x). */
  quote: require('../../assets/images/my-space/quote.png') as ImageSourcePropType,
} as const;
