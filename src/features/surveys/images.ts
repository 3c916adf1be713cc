import type { ImageSourcePropType } from 'react-native';

export const SURVEY_IMAGES = {
  /** Violet ground of the completion screen's picture area. */
  completionBackground: require('../../assets/images/surveys/completion-background.png') as ImageSourcePropType,
  /** Puzzle illustration, 132 x 163 design units (file drawn at 3x). */
  completionPuzzle: require('../../assets/images/surveys/completion-puzzle.png') as ImageSourcePropType,
} as const;
