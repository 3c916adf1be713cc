import { readMoreContrast, watchMoreContrast } from '../platform/contrast';
import { chooseContrastTheme } from '../ui/theme';

/**
 * Chooses the look the system asks for, and follows the setting while the app runs. Listening starts
 * before the first read, so a change between the two is not missed. Returns the unsubscribe.
 */
export async function followSystemContrast(): Promise<() => void> {
  const stop = watchMoreContrast(chooseContrastTheme);
  chooseContrastTheme(await readMoreContrast());
  return stop;
}
