import { THEMES } from '../../ui/theme';

// Colours that carry a survey state; the rest comes from the shared theme.
export const SURVEY_COLORS = {
  completed: THEMES.SUPER_DARK_GREEN,
  completedGround: THEMES.SURVEY_GREEN_GROUND,
  locked: THEMES.AFFECTED_ORANGE,
  lockedGround: THEMES.SURVEY_ORANGE_GROUND,
  consentText: THEMES.MUTED_GRAY,
  questionGround: '#F1ECFF',
  completionGround: '#2E1A5C',
  highlight: THEMES.AFFECTED_ORANGE,
  homeLabel: THEMES.MUTED_GRAY,
} as const;
