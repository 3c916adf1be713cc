import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import type { SheetHostProps } from './LibrarySheet';
import { dropSheet, isWaiting, loadSheetChunk, putSheet, setWaiting } from './webSheetStore';

let lastId = 0;

/**
 * The browser's sheet: the same sheet as on the phone, drawn in the layer beside the screens
 * (SheetLayer.web.tsx) once the sheet library has been read. Here it draws nothing: it hands its
 * title, height and content to the layer. Asked to open before the library is in, it reads it and
 * opens then, so the tap that asked is not lost.
 */
export const SheetHost = forwardRef<BottomSheetModal, SheetHostProps>(function SheetHost(props, ref) {
  const [id] = useState(() => (lastId += 1));
  const drawn = useRef<BottomSheetModal | null>(null);

  const attach = useCallback(
    (instance: BottomSheetModal | null) => {
      drawn.current = instance;
      if (instance && isWaiting(id)) {
        setWaiting(id, false);
        instance.present();
      }
    },
    [id],
  );

  useImperativeHandle(
    ref,
    () => {
      const handle: Pick<BottomSheetModal, 'present' | 'dismiss' | 'close' | 'forceClose' | 'expand' | 'collapse' | 'snapToIndex' | 'snapToPosition'> = {
        present: (data) => {
          if (drawn.current) return drawn.current.present(data);
          setWaiting(id, true);
          loadSheetChunk().catch(() => {
            // The layer says so, with a way to ask again.
          });
        },
        dismiss: (config) => {
          setWaiting(id, false);
          drawn.current?.dismiss(config);
        },
        close: (config) => drawn.current?.close(config),
        forceClose: (config) => drawn.current?.forceClose(config),
        expand: (config) => drawn.current?.expand(config),
        collapse: (config) => drawn.current?.collapse(config),
        snapToIndex: (index, config) => drawn.current?.snapToIndex(index, config),
        snapToPosition: (position, config) => drawn.current?.snapToPosition(position, config),
      };
      return handle as BottomSheetModal;
    },
    [id],
  );

  // Every render hands the layer the current content.
  useLayoutEffect(() => {
    putSheet(id, { props, attach });
  });
  useLayoutEffect(() => () => dropSheet(id), [id]);

  return null;
});
