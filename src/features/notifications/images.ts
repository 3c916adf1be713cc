import type { ImageSourcePropType } from 'react-native';

export const NOTIFICATIONS_IMAGES = {
  /** Right of the header, 60 x 48 design units (drawn square; shown contained). */
  letter: require('../../assets/images/notifications/letter.png') as ImageSourcePropType,
} as const;
