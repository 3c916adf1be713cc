import { scale } from '../../ui/theme';

/** Each slide of the home carousel, and the interval it snaps to. */
export const SLIDE_WIDTH = scale(288);
export const SLIDE_HEIGHT = scale(312);
/** Room between neighbouring cards, inside each slide's width. */
export const SLIDE_GAP = scale(6);
