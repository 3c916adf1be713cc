import { useRef, useState } from 'react';

import { useSaveImageMutation } from '../../api/fileUploadApi';
import { appendImageFile, pickFromLibrary } from '../../platform/imagePicker';
import { contentTypeFor, fileNameFromAddress } from './uploadFile';

export const UPLOAD_FAILED = 'Selected file not uploaded!';

function readUrl(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const { url } = data as { url?: unknown };
  return typeof url === 'string' ? url : '';
}

/** Picking a picture uploads it at once; the dedication later carries the address the service gave. */
export function useImageUpload() {
  const [saveImage] = useSaveImageMutation();
  const [previewUri, setPreviewUri] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  const [uploadError, setUploadError] = useState<string | null>(null);
  const [uploadedUrl, setUploadedUrl] = useState<string | null>(null);
  // A second tap before the control shows "Attaching file" would open the library and upload again.
  const busy = useRef(false);

  const pickImage = async () => {
    if (busy.current) return;
    busy.current = true;
    setUploading(true);
    try {
      let picked;
      try {
        picked = await pickFromLibrary();
      } catch (error) {
        console.warn('The picture library could not be opened', error);
        return;
      }
      if (!picked) return;
      // A new choice replaces the old one whole: a failed upload must not leave the earlier picture attached.
      setPreviewUri(picked.uri);
      setUploadError(null);
      setUploadedUrl(null);
      const name = fileNameFromAddress(picked.fileAddress);
      let url = '';
      try {
        const form = new FormData();
        appendImageFile(form, 'image', picked, name, contentTypeFor(name));
        const result = await saveImage(form);
        url = 'data' in result ? readUrl(result.data) : '';
      } catch (error) {
        console.warn('The picture could not be sent', error);
      }
      if (url.length > 0) setUploadedUrl(url);
      else setUploadError(UPLOAD_FAILED);
    } finally {
      busy.current = false;
      setUploading(false);
    }
  };

  const removeImage = () => {
    setPreviewUri(null);
    setUploadError(null);
    setUploadedUrl(null);
  };

  return { previewUri, uploading, uploadError, uploadedUrl, pickImage, removeImage };
}
