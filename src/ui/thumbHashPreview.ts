import { thumbHashToDataURL } from 'thumbhash';

// A few dozen bytes of colours and shape, drawn as a tiny PNG while the picture itself is on its way.
const made = new Map<string, string | null>();

export function previewDataUrl(thumbhash: string | undefined): string | null {
  if (!thumbhash) return null;
  const known = made.get(thumbhash);
  if (known !== undefined) return known;
  let url: string | null = null;
  try {
    const binary = atob(thumbhash);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    // Fewer than five bytes is not a hash; the decoder would read past the end.
    url = bytes.length >= 5 ? thumbHashToDataURL(bytes) : null;
  } catch {
    // A damaged preview is only a missing preview.
    url = null;
  }
  made.set(thumbhash, url);
  return url;
}
