/*
 * Holds the event name that ties the picker to the index screen and the illustration both screens
 * show.
 */
import { HEALTH_TOOL_IMAGES } from '../images';
import type { ToolIllustration } from '../ToolHeader';

export const TREATMENT_FINDER_EVENT = 'diagnoseForTreatmentFinder';

// Hangs from the header's top edge.
export const TREATMENT_ILLUSTRATION: ToolIllustration = {
  source: HEALTH_TOOL_IMAGES.treatment,
  width: 57,
  height: 68,
  top: 0,
};
