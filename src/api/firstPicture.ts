import { preloadPicture } from '../platform/preloadPicture';
import { readPictureSrc } from './read';

/**
 * The `onQueryStarted` of an answer that names the picture its screen opens on: the picture's fetch
 * starts with the answer, not when the screen has been drawn. `pick` finds the picture record;
 * `sized` gives the address the screen asks for.
 */
export function preloadFirstPicture(pick: (data: unknown) => unknown, sized: (src: string) => string = (src) => src) {
  return async (_arg: unknown, { queryFulfilled }: { queryFulfilled: Promise<{ data: unknown }> }) => {
    const answer = await queryFulfilled.catch(() => null);
    const src = answer ? readPictureSrc(pick(answer.data)) : undefined;
    if (src) preloadPicture(sized(src));
  };
}
