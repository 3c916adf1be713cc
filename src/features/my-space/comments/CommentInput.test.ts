/*
 * Checks that fieldHeight rounds up and stays within its two bounds.
 */
import { FIELD_MAX_HEIGHT, FIELD_MIN_HEIGHT, fieldHeight } from './CommentInput';

// The rounding case needs FIELD_MIN_HEIGHT * 2 to be a whole number.
test.each([
  ['an empty field keeps one line', 0, FIELD_MIN_HEIGHT],
  ['a few lines grow the field', FIELD_MIN_HEIGHT * 3, FIELD_MIN_HEIGHT * 3],
  ['a fractional height is rounded up', FIELD_MIN_HEIGHT * 2 + 0.2, FIELD_MIN_HEIGHT * 2 + 1],
  ['a long text stops at the most', FIELD_MAX_HEIGHT * 4, FIELD_MAX_HEIGHT],
])('%s', (_case, content, expected) => {
  expect(fieldHeight(content)).toBe(expected);
});
