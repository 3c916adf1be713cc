/*
 * Checks `toggleTick` over whole sequences of taps and, separately, that it leaves the list it is
 * given unchanged.
 */
import type { Id } from '../../../api/types';
import { toggleTick } from './tickOrder';

/**
 * Feeds each result into the next tap, starting from an empty list: taps 3, 1, 2, 1 go through
 * [3], [3, 1], [3, 1, 2] and end as [3, 2].
 */
const apply = (taps: Id[]) => taps.reduce<Id[]>((ticked, id) => toggleTick(ticked, id), []);

test.each<[string, Id[], Id[]]>([
  ['ticks in the order tapped', [3, 1, 2], [3, 1, 2]],
  ['unticking the first keeps the other two in order', [3, 1, 2, 3], [1, 2]],
  ['unticking one in the middle', [3, 1, 2, 1], [3, 2]],
  ['ticking again after unticking goes to the end', [3, 1, 3, 3], [1, 3]],
  ['unticking the last leaves nothing', [5, 5], []],
  ['no upper limit', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ['a digit text and a number are different identifiers', [1, '1'], [1, '1']],
])('%s', (_name, taps, expected) => {
  expect(apply(taps)).toEqual(expected);
});

test('leaves the given list untouched', () => {
  const ticked: Id[] = [1, 2];
  toggleTick(ticked, 1);
  toggleTick(ticked, 3);
  expect(ticked).toEqual([1, 2]);
});
