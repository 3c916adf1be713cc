import type { ImageSourcePropType } from 'react-native';

// Drawn by scripts/artwork/home/generate.mjs, each file at 3x its size in design units.
export const HOME_IMAGES = {
  dashboard: require('../../assets/images/home/dashboard.png') as ImageSourcePropType,
  toolTreatment: require('../../assets/images/home/tool-treatment.png') as ImageSourcePropType,
  toolSideEffect: require('../../assets/images/home/tool-side-effect.png') as ImageSourcePropType,
  toolClinicalTrial: require('../../assets/images/home/tool-clinical-trial.png') as ImageSourcePropType,
  toolAdvisor: require('../../assets/images/home/tool-advisor.png') as ImageSourcePropType,
  level1: require('../../assets/images/home/level-1.png') as ImageSourcePropType,
  level1White: require('../../assets/images/home/level-1-white.png') as ImageSourcePropType,
  level2: require('../../assets/images/home/level-2.png') as ImageSourcePropType,
  level3: require('../../assets/images/home/level-3.png') as ImageSourcePropType,
  smilesSent: require('../../assets/images/home/smiles-sent.png') as ImageSourcePropType,
  smilesReceived: require('../../assets/images/home/smiles-received.png') as ImageSourcePropType,
  surveys: require('../../assets/images/home/surveys.png') as ImageSourcePropType,
  experience: require('../../assets/images/home/experience.png') as ImageSourcePropType,
  levelStars: require('../../assets/images/home/level-stars.png') as ImageSourcePropType,
} as const;
