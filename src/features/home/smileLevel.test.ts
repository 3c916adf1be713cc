/*
 * Pins the level thresholds from both sides, 49 against 50 and 149 against 150, and the name found
 * under each level.
 */
import { LEVELS, smileLevel } from './smileLevel';

test.each([
  [0, 1, 'Kind heart'],
  [49, 1, 'Kind heart'],
  [50, 2, 'Donor of Smile'],
  [149, 2, 'Donor of Smile'],
  [150, 3, 'Motivator'],
  [400, 3, 'Motivator'],
])('%i smiles received give level %i, %s', (received, level, name) => {
  expect(smileLevel(received)).toBe(level);
  expect(LEVELS[smileLevel(received)].name).toBe(name);
});

// At 50 the printed band belongs to level 1, yet the rule already gives 2.
test('the sheet prints its own bands, which differ from the rule at 50 and 150', () => {
  expect([LEVELS[1].band, LEVELS[2].band, LEVELS[3].band]).toEqual(['0-50', '51-150', '151-200']);
  expect(smileLevel(50)).toBe(2);
  expect(smileLevel(150)).toBe(3);
});
