import { useEffect, useRef } from 'react';

import { addBackLayer } from '../platform/browserBack';

/**
 * While `open`, Back (Android's button, the browser's Back) closes the sheet and does nothing else:
 * the screen under it stays where it is.
 */
export function useBackClosesSheet(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    if (!open) return undefined;
    return addBackLayer(() => closeRef.current());
  }, [open]);
}
