import type { ProfileItem } from '../../../state/meSlice';

export type WizardDecision = { kind: 'nothing-to-do' } | { kind: 'step'; item: ProfileItem } | { kind: 'complete' };

/** What follows the step just finished (`currentScreen`, null at the start), given the missing items. */
export function decideNextStep(missing: readonly ProfileItem[], currentScreen: ProfileItem | null): WizardDecision {
  if (missing.length === 0) return { kind: 'nothing-to-do' };
  if (currentScreen === null) return { kind: 'step', item: missing[0] };
  const place = missing.indexOf(currentScreen);
  // The list changed meanwhile: hand over without sending anything.
  if (place === -1) return { kind: 'nothing-to-do' };
  if (place + 1 <= missing.length - 1) return { kind: 'step', item: missing[place + 1] };
  return { kind: 'complete' };
}

/** Circle number of a step (1-based) and how many circles there are. */
export function stepPosition(missing: readonly ProfileItem[], item: ProfileItem) {
  return { stepsCount: missing.length, activeStep: missing.indexOf(item) + 1 };
}
