import type { ImageSourcePropType } from 'react-native';

import { MAKE_SMILE_IMAGES } from './smileImages';
// eslint-disable-next-line no-restricted-imports -- a record's colour is data, the design's in both looks
import { THEMES } from './theme';

export type SmileActivity = {
  /** 1 to 16; sent as decimal text in a dedication, read back as a number from notifications. */
  value: number;
  title: string;
  /** Tile colour, and the header and status bar colour of the dedication screens. */
  color: string;
  image: ImageSourcePropType;
};

// The record carries its colour as text (a route parameter, and kept in the pending dedication), so it
// holds the design's value: a pastel ground under black text, the same in both looks.
const { lilacGround, sandGround, skyGround } = THEMES;

export const smileActivities: readonly SmileActivity[] = Object.freeze([
  { value: 1, title: 'Run', color: lilacGround, image: MAKE_SMILE_IMAGES.run },
  { value: 2, title: 'Walk', color: sandGround, image: MAKE_SMILE_IMAGES.walk },
  { value: 3, title: 'Rock Climb', color: sandGround, image: MAKE_SMILE_IMAGES.hike },
  { value: 4, title: 'Hike', color: skyGround, image: MAKE_SMILE_IMAGES.mountain },
  { value: 5, title: 'Rowing', color: lilacGround, image: MAKE_SMILE_IMAGES.rowing },
  { value: 6, title: 'Kayak', color: sandGround, image: MAKE_SMILE_IMAGES.kayak },
  { value: 7, title: 'Cycling', color: sandGround, image: MAKE_SMILE_IMAGES.bike },
  { value: 8, title: 'Canoe', color: skyGround, image: MAKE_SMILE_IMAGES.canoe },
  { value: 9, title: 'Draw', color: lilacGround, image: MAKE_SMILE_IMAGES.paint },
  { value: 10, title: 'Yoga', color: sandGround, image: MAKE_SMILE_IMAGES.yoga },
  { value: 11, title: 'Write a poem', color: sandGround, image: MAKE_SMILE_IMAGES.paper },
  { value: 12, title: 'Sew', color: skyGround, image: MAKE_SMILE_IMAGES.sew },
  { value: 13, title: 'Plant a flower', color: lilacGround, image: MAKE_SMILE_IMAGES.plant },
  { value: 14, title: 'Plant a tree', color: sandGround, image: MAKE_SMILE_IMAGES.tree },
  { value: 15, title: 'Bake', color: sandGround, image: MAKE_SMILE_IMAGES.bake },
  { value: 16, title: 'Other', color: skyGround, image: MAKE_SMILE_IMAGES.other },
]);

/** The activity with that code; none for anything else (a text "7", 0, 17, a fraction). */
export function findSmileActivity(value: unknown): SmileActivity | undefined {
  if (typeof value !== 'number') return undefined;
  return smileActivities.find((activity) => activity.value === value);
}
