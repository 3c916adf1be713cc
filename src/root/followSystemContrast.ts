import { readMoreContrast, watchMoreContrast } from '../platform/contrast';

/**
 * Tells `choose` the look the system asks for, and again at each change while the app runs. Listening
 * starts before the first read, so a change between the two is not missed. Returns the unsubscribe.
 */
export async function followSystemContrast(choose: (moreContrast: boolean) => void): Promise<() => void> {
  const stop = watchMoreContrast(choose);
  choose(await readMoreContrast());
  return stop;
}
