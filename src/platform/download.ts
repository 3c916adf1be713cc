import * as FileSystem from 'expo-file-system/legacy';

export type DownloadResult = { status: number; uri: string };

/** Downloads into the documents folder under `fileName`, replacing a file of that name. */
export async function downloadToDocuments(url: string, fileName: string): Promise<DownloadResult> {
  const target = `${FileSystem.documentDirectory ?? ''}${fileName}`;
  const result = await FileSystem.downloadAsync(url, target);
  return { status: result.status, uri: result.uri };
}

/** Size in bytes, or null when the file cannot be read. */
export async function fileSize(uri: string): Promise<number | null> {
  const info = await FileSystem.getInfoAsync(uri);
  return info.exists && typeof info.size === 'number' ? info.size : null;
}

/** The documents folder keeps the file; the next showing overwrites it. */
export function releaseDownload(_uri: string): void {}
