/** The part of a picked file's address after its last "/". */
export function fileNameFromAddress(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

const EXTENSION = /\.(\w+)$/;

/** "image/" and the name's extension ("a.jpeg" gives image/jpeg); just "image" when the name has none. */
export function contentTypeFor(fileName: string): string {
  const match = EXTENSION.exec(fileName);
  return match ? `image/${match[1]}` : 'image';
}
