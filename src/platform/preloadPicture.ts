import { Image } from 'expo-image';

/**
 * Starts the fetch of the picture a screen opens on as soon as its address is known, into the image
 * library's cache that the screen's picture reads (memory and disk).
 */
export function preloadPicture(uri: string | undefined): void {
  if (!uri || !/^https?:\/\//i.test(uri)) return;
  try {
    Image.prefetch(uri, 'memory-disk').catch(() => {
      // The screen's own picture asks again and shows its own state.
    });
  } catch {
    // No image module (tests): nothing to warm.
  }
}
