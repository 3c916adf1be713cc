import { useRef, useState } from 'react';

import { showError, showSuccess } from '../../../ui/toast';
import type { ModalContentProps } from '../../../navigation/sheets/modalContentProps';
import { failureText, SOMETHING_WENT_WRONG } from '../failureText';
import { useSheetDismiss } from './useSheetDismiss';

type Options = {
  successText: string;
  /** Shown when the service gave no message of its own. */
  fallback?: string;
  afterSuccess?: () => Promise<unknown> | void;
};

/** One request at a time from a sheet: a message either way, and the sheet closes only on success. */
export function useSheetRequest(props: ModalContentProps, options: Options) {
  const dismiss = useSheetDismiss(props);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const run = async (request: () => Promise<unknown>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    let failed = false;
    try {
      await request();
    } catch (error) {
      failed = true;
      showError(failureText(error, options.fallback ?? SOMETHING_WENT_WRONG));
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
    if (failed) return;
    showSuccess(options.successText);
    dismiss();
    await options.afterSuccess?.();
  };

  return { busy, run };
}
