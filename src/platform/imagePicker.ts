import * as ImagePicker from 'expo-image-picker';

/** A picked picture: `uri` for the preview, `fileAddress` whose last segment names the file. */
export type PickedImage = { uri: string; fileAddress: string };

/** Opens the picture library (pictures and videos, cropping at 4:3, full quality); null when cancelled. */
export async function pickFromLibrary(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    allowsEditing: true,
    aspect: [4, 3],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset || typeof asset.uri !== 'string' || asset.uri.length === 0) return null;
  return { uri: asset.uri, fileAddress: asset.uri };
}

/** Adds the picked file to a multipart form; React Native's fetch reads the file at `uri`. */
export function appendImageFile(form: FormData, field: string, image: PickedImage, name: string, type: string): void {
  form.append(field, { uri: image.uri, name, type } as unknown as Blob);
}
