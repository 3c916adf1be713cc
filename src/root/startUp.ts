import { retrieveDataFromDeviceStorage } from '../state/meSlice';
import type { AppDispatch } from '../state/store';

// Fonts first, then the token. A font failure is only a warning: the app starts with fallback faces
// and still restores the token, so the user is not signed out by a missing font.
export async function runStartUp(dispatch: AppDispatch, loadFonts: () => Promise<void>): Promise<void> {
  try {
    await loadFonts();
  } catch (error) {
    console.warn('Fonts could not be loaded', error);
  }
  try {
    await dispatch(retrieveDataFromDeviceStorage());
  } catch {
    // The token stays null: the user starts signed out.
  }
}
