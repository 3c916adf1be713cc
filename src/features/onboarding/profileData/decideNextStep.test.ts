/*
 * Checks the wizard's step logic as plain functions, without rendering or navigation. One table
 * walks through the decision after each step, the other through the circle numbers shown for a
 * step.
 */
import type { ProfileItem } from '../../../state/meSlice';
import { decideNextStep, stepPosition } from './decideNextStep';

const BOTH: ProfileItem[] = ['ageGroup', 'country'];

// Columns are the test name, the missing items in order, the step just finished (null at the
// start) and the expected decision. The order of the missing items is the order of the steps, so
// finishing the last listed item gives 'complete'.
test.each<[string, ProfileItem[], ProfileItem | null, ReturnType<typeof decideNextStep>]>([
  ['nothing missing', [], null, { kind: 'nothing-to-do' }],
  ['nothing missing after a step', [], 'ageGroup', { kind: 'nothing-to-do' }],
  ['both missing, at the start', BOTH, null, { kind: 'step', item: 'ageGroup' }],
  ['both missing, after the age group', BOTH, 'ageGroup', { kind: 'step', item: 'country' }],
  ['both missing, after the country', BOTH, 'country', { kind: 'complete' }],
  ['only the country, at the start', ['country'], null, { kind: 'step', item: 'country' }],
  ['only the country, after it', ['country'], 'country', { kind: 'complete' }],
  ['only the age group, after it', ['ageGroup'], 'ageGroup', { kind: 'complete' }],
  ['finished step no longer listed', ['country'], 'ageGroup', { kind: 'nothing-to-do' }],
])('%s', (_name, missing, current, expected) => {
  expect(decideNextStep(missing, current)).toEqual(expected);
});

// With both items missing the country is circle 2 of 2; missing alone, it is circle 1 of 1.
test.each<[ProfileItem[], ProfileItem, { stepsCount: number; activeStep: number }]>([
  [BOTH, 'ageGroup', { stepsCount: 2, activeStep: 1 }],
  [BOTH, 'country', { stepsCount: 2, activeStep: 2 }],
  [['country'], 'country', { stepsCount: 1, activeStep: 1 }],
])('step position in %p of %s', (missing, item, expected) => {
  expect(stepPosition(missing, item)).toEqual(expected);
});
