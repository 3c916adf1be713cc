/*
 * Holds the title text and the header illustration, a 50 by 68 picture at top offset 0.
 */
import { HEALTH_TOOL_IMAGES } from '../images';
import type { ToolIllustration } from '../ToolHeader';

export const SIDE_EFFECTS_TITLE = 'Side-effect checker';

// Hangs from the header's top edge.
export const SIDE_EFFECT_ILLUSTRATION: ToolIllustration = {
  source: HEALTH_TOOL_IMAGES.sideEffect,
  width: 50,
  height: 68,
  top: 0,
};
