import * as ImagePicker from 'expo-image-picker';

/**
 * A picked picture: `uri` for the preview, `fileAddress` whose last segment names the file; `size` (bytes) and
 * `mimeType` when the device tells them.
 */
export type PickedImage = { uri: string; fileAddress: string; size?: number; mimeType?: string };

/**
 * Opens the picture library (pictures only, cropping at 4:3, full quality); null when cancelled. `accept` lists
 * the file kinds a file dialog may offer; the phone's library offers its pictures.
 */
export async function pickFromLibrary(_accept: readonly string[]): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [4, 3],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset || typeof asset.uri !== 'string' || asset.uri.length === 0) return null;
  return {
    uri: asset.uri,
    fileAddress: asset.uri,
    size: typeof asset.fileSize === 'number' ? asset.fileSize : undefined,
    // A video that slipped through is said as one, whatever type the library gives.
    mimeType: asset.type === 'video' ? 'video/*' : (asset.mimeType ?? undefined),
  };
}

/** Adds the picked file to a multipart form; React Native's fetch reads the file at `uri`. */
export function appendImageFile(form: FormData, field: string, image: PickedImage, name: string, type: string): void {
  form.append(field, { uri: image.uri, name, type } as unknown as Blob);
}
