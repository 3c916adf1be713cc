import { useCallback, useEffect, useRef } from 'react';

import type { ModalContentProps } from '../../../navigation/sheets/modalContentProps';

/**
 * Closes the sheet from its content. The content is only mounted while its sheet is open, so once it has
 * unmounted (the user pulled the sheet down meanwhile) nothing is dismissed: dismissing a closed sheet
 * leaves it stuck.
 */
export function useSheetDismiss({ bottomSheetModalRef }: ModalContentProps): () => void {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (mounted.current) bottomSheetModalRef.current?.dismiss();
  }, [bottomSheetModalRef]);
}
