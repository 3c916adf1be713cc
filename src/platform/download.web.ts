import type { DownloadResult } from './download';

export type { DownloadResult } from './download';

// The browser has no documents folder: the file lives in memory behind a blob: address.
const blobs = new Map<string, Blob>();

export async function downloadToDocuments(url: string, _fileName: string): Promise<DownloadResult> {
  const response = await fetch(url);
  if (response.status !== 200) return { status: response.status, uri: '' };
  const blob = await response.blob();
  const uri = URL.createObjectURL(blob);
  blobs.set(uri, blob);
  return { status: response.status, uri };
}

export async function fileSize(uri: string): Promise<number | null> {
  return blobs.get(uri)?.size ?? null;
}

export function releaseDownload(uri: string): void {
  if (!blobs.delete(uri)) return;
  URL.revokeObjectURL(uri);
}
