import { introductionApi } from '../../api/introductionApi';
import { getDataCollectedFromAppIntroduction } from '../../state/deviceStorage';
import type { AppDispatch } from '../../state/store';

// A returning user lands on Home. Its content is asked for as the app starts, beside the faces, the
// token and the user check, instead of after them: on a slow network that is a whole round trip
// earlier. The first home screen then takes this answer as its own request.
const CLAIMABLE_FOR_MS = 15_000;
let startedAt: number | null = null;
// Once per store: the browser asks as soon as the store is read, the app again when it mounts.
const askedBy = new WeakSet<AppDispatch>();

export async function askForHomeAtStartUp(dispatch: AppDispatch, now: () => number = Date.now): Promise<void> {
  if (askedBy.has(dispatch)) return;
  askedBy.add(dispatch);
  // Someone who has not been through the introduction does not see Home first.
  if ((await getDataCollectedFromAppIntroduction()) === null) return;
  startedAt = now();
  dispatch(introductionApi.util.prefetch('getHome', undefined, { force: true }));
}

/**
 * True once, for the first home screen created soon after that request started: it needs no request
 * of its own. Every other home screen asks anew.
 */
export function claimHomeAskedAtStartUp(now: () => number = Date.now): boolean {
  const claimed = startedAt !== null && now() - startedAt <= CLAIMABLE_FOR_MS;
  startedAt = null;
  return claimed;
}
