// A browser has no media library: saving is a download through a link.
export async function requestWritePermission(): Promise<boolean> {
  return true;
}

export async function saveToLibrary(uri: string, fileName: string): Promise<void> {
  if (typeof document === 'undefined' || uri.length === 0) throw new Error('Saving is not available');
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
