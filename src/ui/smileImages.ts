import type { ImageSourcePropType } from 'react-native';

// Drawn by scripts/artwork/make-smile/generate.mjs, at 3x their size in design units.
export const MAKE_SMILE_IMAGES = {
  run: require('../assets/images/make-smile/run.png') as ImageSourcePropType,
  walk: require('../assets/images/make-smile/walk.png') as ImageSourcePropType,
  hike: require('../assets/images/make-smile/hike.png') as ImageSourcePropType,
  mountain: require('../assets/images/make-smile/mountain.png') as ImageSourcePropType,
  rowing: require('../assets/images/make-smile/rowing.png') as ImageSourcePropType,
  kayak: require('../assets/images/make-smile/kayak.png') as ImageSourcePropType,
  bike: require('../assets/images/make-smile/bike.png') as ImageSourcePropType,
  canoe: require('../assets/images/make-smile/canoe.png') as ImageSourcePropType,
  paint: require('../assets/images/make-smile/paint.png') as ImageSourcePropType,
  yoga: require('../assets/images/make-smile/yoga.png') as ImageSourcePropType,
  paper: require('../assets/images/make-smile/paper.png') as ImageSourcePropType,
  sew: require('../assets/images/make-smile/sew.png') as ImageSourcePropType,
  plant: require('../assets/images/make-smile/plant.png') as ImageSourcePropType,
  tree: require('../assets/images/make-smile/tree.png') as ImageSourcePropType,
  bake: require('../assets/images/make-smile/bake.png') as ImageSourcePropType,
  other: require('../assets/images/make-smile/other.png') as ImageSourcePropType,
  /** Header of the dedication screens, 48 x 48. */
  gift: require('../assets/images/make-smile/gift.png') as ImageSourcePropType,
  /** Success screen, 160 x 160. */
  letter: require('../assets/images/make-smile/letter.png') as ImageSourcePropType,
  /** Beside the make-smile heading, 90 x 90. */
  puzzle: require('../assets/images/make-smile/puzzle.png') as ImageSourcePropType,
} as const;
