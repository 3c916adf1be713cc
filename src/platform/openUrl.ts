import * as Linking from 'expo-linking';

import { isWebAddress } from './webAddress';

async function open(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.warn('Could not open the address', error);
    return false;
  }
}

// Opens a web address with the system: the browser or a video application. Resolves false when nothing
// could open it, or when it is no web address, so the caller can say so as it does for the first.
export async function openUrl(url: string): Promise<boolean> {
  return isWebAddress(url) ? open(url) : false;
}

// The dialler, with a "tel:" address the app makes itself from a phone number.
export async function openDialler(phone: string): Promise<boolean> {
  return open(`tel:${phone}`);
}
