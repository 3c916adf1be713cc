import * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from './imagePicker';

export type { PickedImage } from './imagePicker';

// The browser hands out blob: addresses without a name; the File keeps the name and the bytes.
const files = new Map<string, File>();

export async function pickFromLibrary(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    allowsEditing: true,
    aspect: [4, 3],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset || typeof asset.uri !== 'string' || asset.uri.length === 0) return null;
  const file = asset.file;
  if (file) files.set(asset.uri, file);
  return { uri: asset.uri, fileAddress: file?.name ?? asset.uri };
}

export function appendImageFile(form: FormData, field: string, image: PickedImage, name: string, type: string): void {
  const file = files.get(image.uri);
  if (!file) throw new Error('The picked file is no longer available');
  form.append(field, new Blob([file], { type }), name);
}
