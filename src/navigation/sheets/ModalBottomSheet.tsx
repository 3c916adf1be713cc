import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectBottomSheetModal, setBottomSheetModal } from '../../state/meSlice';
import { DEFAULT_SNAP_POINT, ModalRegistry, type ModalRegistryTable } from './ModalRegistry';
import { SheetHost } from './SheetHost';
import { BottomSheetView } from './sheetViews';

type Props = { registry?: ModalRegistryTable };

export function ModalBottomSheet({ registry = ModalRegistry }: Props) {
  const dispatch = useAppDispatch();
  const key = useAppSelector(selectBottomSheetModal);
  const bottomSheetModalRef = useRef<BottomSheetModal>(null);
  const entry = key ? registry[key] : undefined;

  // Whether the sheet is up, or on its way: a key taken away while it is (the session ended under an open
  // sheet, whose content then has nothing to show) takes the sheet down too, not only its content.
  const open = useRef(false);
  useEffect(() => {
    if (entry) {
      open.current = true;
      bottomSheetModalRef.current?.present();
    } else if (open.current) {
      open.current = false;
      bottomSheetModalRef.current?.dismiss();
    }
  }, [key, entry]);

  const onClosed = useCallback(() => {
    open.current = false;
    dispatch(setBottomSheetModal(null));
  }, [dispatch]);

  // The sheet is built the first time one is asked for, so the start of the app does not pay for it;
  // from then on it stays, closed between uses.
  const [needed, setNeeded] = useState(false);
  if (entry && !needed) setNeeded(true);
  if (!entry && !needed) return null;

  const Content = entry?.component;
  return (
    <SheetHost
      title={entry?.title ?? ''}
      ref={bottomSheetModalRef}
      snapPoint={entry?.snapPoint ?? DEFAULT_SNAP_POINT}
      contentKey={key ?? undefined}
      onClosed={onClosed}
    >
      <BottomSheetView style={styles.content} testID="bottom-sheet">
        {Content ? <Content bottomSheetModalRef={bottomSheetModalRef} /> : null}
      </BottomSheetView>
    </SheetHost>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
