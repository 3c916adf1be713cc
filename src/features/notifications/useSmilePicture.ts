/*
 * Downloads a received picture into the documents folder when the caller mounts, reports progress
 * as state, and copies the file to the photo library when `save` is called. The downloaded file
 * belongs to the effect that fetched it and is released when that effect is cleaned up.
 */
import { useCallback, useEffect, useState } from 'react';

import { showError, showSuccess } from '../../ui/toast';
import { downloadToDocuments, fileSize, releaseDownload } from '../../platform/download';
import { requestWritePermission, saveToLibrary } from '../../platform/mediaLibrary';
import { pictureFileName } from './pictureFile';

export type PictureState = {
  name: string;
  size: number | null;
  uri: string | null;
  isFetching: boolean;
  isSaving: boolean;
  /** The download did not answer 200 or could not be made. */
  unavailable: boolean;
};

/** Downloads a received picture once per showing, and saves it to the phone on request. Key the caller by `file`. */
export function useSmilePicture(file: string) {
  const name = pictureFileName(file);
  // This initial state is used only on mount and the effect does not reset it, which is why a new
  // file needs a new mount.
  const [state, setState] = useState<PictureState>({
    name,
    size: null,
    uri: null,
    isFetching: true,
    isSaving: false,
    unavailable: false,
  });

  useEffect(() => {
    let active = true;
    let downloaded: string | null = null;
    (async () => {
      try {
        const result = await downloadToDocuments(file, name);
        if (result.status !== 200) throw new Error(`The picture answered ${result.status}`);
        // The caller went away during the download. Cleanup ran while `downloaded` was still null,
        // so the file has to be released here.
        if (!active) {
          releaseDownload(result.uri);
          return;
        }
        // Recorded before the size is awaited, so a cleanup during that wait finds the file and
        // releases it.
        downloaded = result.uri;
        const size = await fileSize(result.uri);
        if (!active) return;
        setState((current) => ({ ...current, uri: result.uri, size, isFetching: false }));
      } catch {
        if (!active) return;
        setState((current) => ({ ...current, uri: null, isFetching: false, unavailable: true }));
      }
    })();
    return () => {
      active = false;
      if (downloaded !== null) releaseDownload(downloaded);
    };
  }, [file, name]);

  const save = useCallback(async () => {
    const { uri } = state;
    // There is nothing to save before the download succeeds or after it fails.
    if (uri === null) return;
    setState((current) => ({ ...current, isSaving: true }));
    try {
      if (!(await requestWritePermission())) {
        showError('You have not granted permission.');
        return;
      }
      await saveToLibrary(uri, name);
      showSuccess('Image saved on your device');
    } catch {
      showError('Sorry, something went wrong');
    } finally {
      // Runs after the early return for a refused permission too, so the saving indicator goes
      // away on every path.
      setState((current) => ({ ...current, isSaving: false }));
    }
  }, [state, name]);

  return { ...state, save };
}
