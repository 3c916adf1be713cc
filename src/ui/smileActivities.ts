import type { ImageSourcePropType } from 'react-native';

import { MAKE_SMILE_IMAGES } from './smileImages';

export type SmileActivity = {
  /** 1 to 16; sent as decimal text in a dedication, read back as a number from notifications. */
  value: number;
  title: string;
  /** Tile colour, and the header and status bar colour of the dedication screens. */
  color: string;
  image: ImageSourcePropType;
};

const LILAC = '#F4E1FF';
const SAND = '#FFF2D9';
const LIGHT_BLUE = '#D9F4FF';

export const smileActivities: readonly SmileActivity[] = Object.freeze([
  { value: 1, title: 'Run', color: LILAC, image: MAKE_SMILE_IMAGES.run },
  { value: 2, title: 'Walk', color: SAND, image: MAKE_SMILE_IMAGES.walk },
  { value: 3, title: 'Rock Climb', color: SAND, image: MAKE_SMILE_IMAGES.hike },
  { value: 4, title: 'Hike', color: LIGHT_BLUE, image: MAKE_SMILE_IMAGES.mountain },
  { value: 5, title: 'Rowing', color: LILAC, image: MAKE_SMILE_IMAGES.rowing },
  { value: 6, title: 'Kayak', color: SAND, image: MAKE_SMILE_IMAGES.kayak },
  { value: 7, title: 'Cycling', color: SAND, image: MAKE_SMILE_IMAGES.bike },
  { value: 8, title: 'Canoe', color: LIGHT_BLUE, image: MAKE_SMILE_IMAGES.canoe },
  { value: 9, title: 'Draw', color: LILAC, image: MAKE_SMILE_IMAGES.paint },
  { value: 10, title: 'Yoga', color: SAND, image: MAKE_SMILE_IMAGES.yoga },
  { value: 11, title: 'Write a poem', color: SAND, image: MAKE_SMILE_IMAGES.paper },
  { value: 12, title: 'Sew', color: LIGHT_BLUE, image: MAKE_SMILE_IMAGES.sew },
  { value: 13, title: 'Plant a flower', color: LILAC, image: MAKE_SMILE_IMAGES.plant },
  { value: 14, title: 'Plant a tree', color: SAND, image: MAKE_SMILE_IMAGES.tree },
  { value: 15, title: 'Bake', color: SAND, image: MAKE_SMILE_IMAGES.bake },
  { value: 16, title: 'Other', color: LIGHT_BLUE, image: MAKE_SMILE_IMAGES.other },
]);

/** The activity with that code; none for anything else (a text "7", 0, 17, a fraction). */
export function findSmileActivity(value: unknown): SmileActivity | undefined {
  if (typeof value !== 'number') return undefined;
  return smileActivities.find((activity) => activity.value === value);
}
