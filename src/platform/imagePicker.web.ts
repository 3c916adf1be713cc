/*
 * Picks a picture through a hidden file input and keeps its File in a map under the blob: address
 * made for it. The upload finds the bytes again by that address, so it works just for pictures
 * picked during the same page load.
 */
import type { PickedImage } from './imagePicker';

export type { PickedImage } from './imagePicker';

// The browser's own file dialog. A blob: address previews the picture; the File behind it keeps the
// name and the bytes for the upload.
const files = new Map<string, File>();

export function pickFromLibrary(accept: readonly string[]): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept.join(',');
    input.style.display = 'none';
    let settled = false;
    // The first of change and cancel decides; a later call does nothing.
    const finish = (picked: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      const uri = URL.createObjectURL(file);
      files.set(uri, file);
      // A type the browser cannot tell comes as empty text and is passed on as undefined.
      finish({ uri, fileAddress: file.name, size: file.size, mimeType: file.type || undefined });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export function appendImageFile(form: FormData, field: string, image: PickedImage, name: string, type: string): void {
  const file = files.get(image.uri);
  if (!file) throw new Error('The picked file is no longer available');
  // The new Blob carries the caller's type instead of the File's own.
  form.append(field, new Blob([file], { type }), name);
}
