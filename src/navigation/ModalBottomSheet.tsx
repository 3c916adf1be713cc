/*
 * Shows the app's bottom sheet according to a key in the store. A key with a registry entry
 * selects the content, title and height and presents the sheet; closing it sets the key back to
 * null. That reset matters, because the sheet is presented when the key changes, so asking for the
 * same one again works only after it has been cleared.
 */
import { BottomSheetBackdrop, type BottomSheetBackdropProps, BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../state/hooks';
import { selectBottomSheetModal, setBottomSheetModal } from '../state/meSlice';
import { DEFAULT_SNAP_POINT, ModalRegistry, type ModalRegistryTable } from './ModalRegistry';
import { resetToMainTabs } from './resetToMainTabs';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { SheetModal } from './SheetModal';

type Props = { registry?: ModalRegistryTable };

/**
 * Index 0 is the open position and -1 the closed one, so the backdrop fades with the sheet, and
 * pressing it closes the sheet.
 */
function renderBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} pressBehavior="close" appearsOnIndex={0} disappearsOnIndex={-1} />;
}

export function ModalBottomSheet({ registry = ModalRegistry }: Props) {
  const dispatch = useAppDispatch();
  const key = useAppSelector(selectBottomSheetModal);
  const bottomSheetModalRef = useRef<BottomSheetModal>(null);
  // A key the registry does not know counts as no key.
  const entry = key ? registry[key] : undefined;

  // Runs after the commit, when the ref is already set, even on the first request, since an entry
  // makes this same render build the sheet.
  useEffect(() => {
    if (entry) bottomSheetModalRef.current?.present();
  }, [key, entry]);

  // Memoised so the sheet gets a new array only when the entry changes.
  const snapPoints = useMemo(() => [entry?.snapPoint ?? DEFAULT_SNAP_POINT], [entry]);

  const onChange = useCallback(
    (index: number) => {
      if (index === -1) dispatch(setBottomSheetModal(null));
    },
    [dispatch],
  );
  const onDismiss = useCallback(() => {
    dispatch(setBottomSheetModal(null));
  }, [dispatch]);

  // The sheet is built the first time one is asked for, so the start of the app does not pay for it;
  // from then on it stays, closed between uses.
  const [needed, setNeeded] = useState(false);
  // Setting state while rendering is fine here because the condition turns false at once, so it
  // happens a single time.
  if (entry && !needed) setNeeded(true);
  if (!entry && !needed) return null;

  // Undefined once the key is cleared: the sheet stays mounted with an empty body.
  const Content = entry?.component;
  return (
    <SheetModal
      title={entry?.title ?? ''}
      ref={bottomSheetModalRef}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      onChange={onChange}
      onDismiss={onDismiss}
    >
      <BottomSheetView style={styles.content} testID="bottom-sheet">
        {Content ? (
          // A failing sheet shows the failure block in the sheet instead of taking the app down.
          <ScreenErrorBoundary
            key={key}
            onGoHome={() => {
              bottomSheetModalRef.current?.dismiss();
              resetToMainTabs();
            }}
          >
            <Content bottomSheetModalRef={bottomSheetModalRef} />
          </ScreenErrorBoundary>
        ) : null}
      </BottomSheetView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
