import { showError } from '../../ui/toast';
import { openDialler, openUrl } from '../../platform/openUrl';

const report = (opened: boolean) => {
  if (!opened) showError('This address could not be opened.');
};

// Hands an address to the system (the browser) and says so when nothing could open it.
export async function openAddress(url: string): Promise<void> {
  report(await openUrl(url));
}

// The dialler with a clinic's number, said the same way when it cannot be opened.
export async function callNumber(phone: string): Promise<void> {
  report(await openDialler(phone));
}
