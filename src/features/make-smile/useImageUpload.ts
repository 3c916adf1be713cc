import { useCallback, useRef, useState } from 'react';

import { isPassingFailure, sendFailureText, UNREADABLE_FAILURE } from '../../api/failureText';
import { readRecord, readText } from '../../api/read';
import { useSaveImageMutation } from '../../api/fileUploadApi';
import { useRetry } from '../../api/recovery';
import { appendImageFile, pickFromLibrary, type PickedImage } from '../../platform/imagePicker';
import { PICTURE_ACCEPT, pictureRefusal } from './pictureRules';
import { contentTypeFor, fileNameFromAddress } from './uploadFile';

export const UPLOAD_FAILED = 'Selected file not uploaded!';

/** A failed upload: why, when it is known, and whether sending the same file again may work. */
export type UploadFailure = { reason?: string; canRetry: boolean };

function readUrl(data: unknown): string {
  return readText(readRecord(data).url) ?? '';
}

/** Picking a picture uploads it at once; the dedication later carries the address the service gave. */
export function useImageUpload() {
  const [saveImage] = useSaveImageMutation();
  const [previewUri, setPreviewUri] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  const [failure, setFailure] = useState<UploadFailure | null>(null);
  const [uploadedUrl, setUploadedUrl] = useState<string | null>(null);
  // A second tap before the control shows "Attaching file" would open the library and upload again.
  const busy = useRef(false);
  // The file behind the preview, for another try; cleared with the picture.
  const picture = useRef<PickedImage | null>(null);

  const upload = useCallback(
    async (picked: PickedImage) => {
      const refusal = pictureRefusal(picked);
      if (refusal !== undefined) {
        setFailure({ reason: refusal, canRetry: false });
        return;
      }
      const name = fileNameFromAddress(picked.fileAddress);
      let result;
      try {
        const form = new FormData();
        appendImageFile(form, 'image', picked, name, contentTypeFor(name));
        result = await saveImage(form);
      } catch (error) {
        console.warn('The picture could not be sent', error);
        setFailure({ canRetry: false });
        return;
      }
      // A later pick or "Remove image" has replaced this one meanwhile.
      if (picture.current !== picked) return;
      if ('error' in result) {
        const passing = isPassingFailure(result.error);
        setFailure({ reason: sendFailureText(result.error, '') || undefined, canRetry: passing });
        return;
      }
      const url = readUrl(result.data);
      if (url.length > 0) setUploadedUrl(url);
      else setFailure({ reason: UNREADABLE_FAILURE, canRetry: true });
    },
    [saveImage],
  );

  const run = useCallback(
    async (task: () => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      setUploading(true);
      try {
        await task();
      } finally {
        busy.current = false;
        setUploading(false);
      }
    },
    [],
  );

  const pickImage = () =>
    run(async () => {
      let picked;
      try {
        picked = await pickFromLibrary(PICTURE_ACCEPT);
      } catch (error) {
        console.warn('The picture library could not be opened', error);
        return;
      }
      if (!picked) return;
      // A new choice replaces the old one whole: a failed upload must not leave the earlier picture attached.
      picture.current = picked;
      setPreviewUri(picked.uri);
      setFailure(null);
      setUploadedUrl(null);
      await upload(picked);
    });

  const retryUpload = useCallback(
    () =>
      run(async () => {
        const picked = picture.current;
        if (!picked) return;
        setFailure(null);
        await upload(picked);
      }),
    [run, upload],
  );

  const removeImage = () => {
    picture.current = null;
    setPreviewUri(null);
    setFailure(null);
    setUploadedUrl(null);
  };

  // An upload that failed for a passing reason goes again by itself when recovery asks again.
  useRetry(failure?.canRetry === true ? () => void retryUpload() : undefined);

  // The dedication waits for a chosen picture until it is uploaded or removed.
  const pictureSettled = !uploading && (previewUri === null || uploadedUrl !== null);

  return { previewUri, uploading, failure, uploadedUrl, pictureSettled, pickImage, retryUpload, removeImage };
}
