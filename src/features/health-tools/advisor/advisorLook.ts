import { HEALTH_TOOL_IMAGES } from '../images';
import type { ToolIllustration } from '../ToolHeader';

// Rises 5 units above the header's top edge.
export const ADVISOR_ILLUSTRATION: ToolIllustration = {
  source: HEALTH_TOOL_IMAGES.advisor,
  width: 72,
  height: 64,
  top: -5,
};
