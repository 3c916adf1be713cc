// Colours that carry a survey state; the rest comes from the shared theme.
export const SURVEY_COLORS = {
  completed: '#3C9D00',
  completedGround: '#EBF5E5',
  locked: '#EC7F00',
  lockedGround: '#fdf2e5',
  consentText: '#707070',
  questionGround: '#F1ECFF',
  completionGround: '#2E1A5C',
  highlight: '#EC7F00',
  homeLabel: '#707070',
} as const;
