import type { ImageSourcePropType } from 'react-native';

import type { ColourName } from '../../ui/theme';
import { HOME_IMAGES } from './images';

export type SmileLevel = 1 | 2 | 3;

export type LevelInfo = {
  level: SmileLevel;
  name: string;
  picture: ImageSourcePropType;
  /** Ground of the dashboard's level block. */
  blockColour: ColourName;
  /** Disc under the picture in the level sheet. */
  discColour: ColourName;
  /** Score band as the level sheet prints it. */
  band: string;
};

export const LEVELS: Record<SmileLevel, LevelInfo> = {
  1: { level: 1, name: 'Kind heart', picture: HOME_IMAGES.level1, blockColour: 'sandGround', discColour: 'sandDisc', band: '0-50' },
  2: { level: 2, name: 'Donor of Smile', picture: HOME_IMAGES.level2, blockColour: 'sandGround', discColour: 'sandDisc', band: '51-150' },
  3: { level: 3, name: 'Motivator', picture: HOME_IMAGES.level3, blockColour: 'lilacGround', discColour: 'lilacDisc', band: '151-200' },
};

/** The level counts the smiles received, for every user type. */
export function smileLevel(received: number): SmileLevel {
  if (received >= 150) return 3;
  if (received >= 50) return 2;
  return 1;
}
