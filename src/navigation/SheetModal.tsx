import { BottomSheetModal, type BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useRef, useState } from 'react';

import { useBackClosesSheet } from './useBackClosesSheet';

/**
 * The library's sheet, closed by Back while it is open. Every sheet of the app is one of these, so
 * Back never moves the screen underneath while a sheet lies over it.
 */
export const SheetModal = forwardRef<BottomSheetModal, BottomSheetModalProps>(function SheetModal(
  { onAnimate, onChange, onDismiss, ...props },
  ref,
) {
  const sheet = useRef<BottomSheetModal | null>(null);
  const [open, setOpen] = useState(false);

  const setRef = useCallback(
    (instance: BottomSheetModal | null) => {
      sheet.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );

  // Dismissed only while it is known to be open: the library leaves a sheet that was never presented stuck.
  const close = useCallback(() => sheet.current?.dismiss(), []);
  useBackClosesSheet(open, close);

  return (
    <BottomSheetModal
      ref={setRef}
      {...props}
      onAnimate={(fromIndex, toIndex, fromPosition, toPosition) => {
        if (toIndex >= 0) setOpen(true);
        onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
      }}
      onChange={(index, position, type) => {
        setOpen(index >= 0);
        onChange?.(index, position, type);
      }}
      onDismiss={() => {
        setOpen(false);
        onDismiss?.();
      }}
    />
  );
});
