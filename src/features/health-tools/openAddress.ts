import { showError } from '../../ui/toast';
import { openUrl } from '../../platform/openUrl';

// Hands an address to the system (browser or dialler) and says so when nothing could open it.
export async function openAddress(url: string): Promise<void> {
  const opened = await openUrl(url);
  if (!opened) showError('This address could not be opened.');
}
