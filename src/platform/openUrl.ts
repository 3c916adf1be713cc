import * as Linking from 'expo-linking';

// Opens an address with the system: the browser, a video application or the dialler ("tel:").
// Resolves false when nothing could open it, so the caller can say so.
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.warn('Could not open the address', error);
    return false;
  }
}
