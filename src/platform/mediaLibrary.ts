// The default entry crashes the web bundle at load; the legacy one is the Android API.
import * as MediaLibrary from 'expo-media-library/legacy';

export async function requestWritePermission(): Promise<boolean> {
  const answer = await MediaLibrary.requestPermissionsAsync(true);
  return answer.granted === true;
}

export async function saveToLibrary(uri: string, _fileName: string): Promise<void> {
  await MediaLibrary.saveToLibraryAsync(uri);
}
