/*
 * Holds the title, illustration and picker event names for the clinical trial screens.
 */
import { HEALTH_TOOL_IMAGES } from '../images';
import type { ToolIllustration } from '../ToolHeader';

export const CLINICAL_TRIAL_TITLE = 'Clinical trial';

/**
 * Must differ from `DIAGNOSIS_EVENT`, or one pick would reach both selects.
 */
export const COUNTRY_EVENT = 'countryForClinicalTrial';
export const DIAGNOSIS_EVENT = 'diagnoseForClinicalTrial';

// Rises 5 units above the header's top edge.
export const CLINIC_ILLUSTRATION: ToolIllustration = {
  source: HEALTH_TOOL_IMAGES.clinic,
  width: 72,
  height: 64,
  top: -5,
};
