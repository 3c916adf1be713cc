import type { Id } from '../../../api/types';

/** Ticks `id` by adding it at the end, or unticks it; the others keep the order they were ticked in. */
export function toggleTick(ticked: readonly Id[], id: Id): Id[] {
  return ticked.includes(id) ? ticked.filter((entry) => entry !== id) : [...ticked, id];
}
