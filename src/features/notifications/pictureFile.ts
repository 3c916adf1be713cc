const FALLBACK_NAME = 'picture';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The local file name for a received picture: the part of `data.file` after its last "/" or "\".
 * The name comes from another user's upload and names a file in the documents folder, so it is
 * reduced to a plain name: no query or fragment, no separators (also percent-encoded ones), no
 * dot runs that could climb out of the folder, nothing but letters, digits, ".", "_", "-" and spaces.
 */
export function pictureFileName(file: string): string {
  const address = file.split(/[?#]/)[0];
  const last = decoded(address).split(/[/\\]/).pop() ?? '';
  const plain = last
    .replace(/[^\p{L}\p{N}._ -]/gu, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  return plain.length > 0 ? plain : FALLBACK_NAME;
}

/** The size as the item shows it: whole kilobytes of 1000 bytes, the fraction dropped. */
export function sizeText(bytes: number | null): string {
  const kb = bytes === null || !Number.isFinite(bytes) || bytes < 0 ? 0 : Math.floor(bytes / 1000);
  return `${kb} kb`;
}
