import { BottomSheetBackdrop, type BottomSheetBackdropProps, BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, type Key, type ReactNode, useCallback, useMemo, useRef } from 'react';

import { resetToMainTabs } from '../resetToMainTabs';
import { ScreenErrorBoundary } from '../ScreenErrorBoundary';
import { SheetDialog } from './SheetDialog';

export type SheetHostProps = {
  /** The sheet's visible title: it names the dialog. */
  title: string;
  /** The one height the sheet rises to. */
  snapPoint: number | string;
  /** How dark the backdrop gets; the library's own when not given. */
  backdropOpacity?: number;
  /** A new value starts the error boundary afresh (another content shown in the same sheet). */
  contentKey?: Key;
  /** The sheet went down: pulled, the backdrop pressed, Back, or dismissed from its content. */
  onClosed?: () => void;
  /** The sheet rose or went down. */
  onOpenChange?: (open: boolean) => void;
  children: ReactNode;
};

/**
 * Every sheet of the app, app-wide or local to a screen: one height, pulled down or closed by its
 * backdrop, a content that fails shows the failure block inside the sheet instead of taking the app down.
 */
export const LibrarySheet = forwardRef<BottomSheetModal, SheetHostProps>(function LibrarySheet(
  { title, snapPoint, backdropOpacity, contentKey, onClosed, onOpenChange, children },
  ref,
) {
  const sheet = useRef<BottomSheetModal | null>(null);
  const setRef = useCallback(
    (instance: BottomSheetModal | null) => {
      sheet.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );

  const snapPoints = useMemo(() => [snapPoint], [snapPoint]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        {...(backdropOpacity === undefined ? null : { opacity: backdropOpacity })}
        pressBehavior="close"
        appearsOnIndex={0}
        disappearsOnIndex={-1}
      />
    ),
    [backdropOpacity],
  );

  const latest = useRef({ onClosed, onOpenChange });
  latest.current = { onClosed, onOpenChange };
  const onChange = useCallback((index: number) => {
    latest.current.onOpenChange?.(index !== -1);
    if (index === -1) latest.current.onClosed?.();
  }, []);
  const onDismiss = useCallback(() => {
    latest.current.onOpenChange?.(false);
    latest.current.onClosed?.();
  }, []);

  return (
    <SheetDialog
      title={title}
      ref={setRef}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      onChange={onChange}
      onDismiss={onDismiss}
    >
      <ScreenErrorBoundary
        key={contentKey}
        onGoHome={() => {
          sheet.current?.dismiss();
          resetToMainTabs();
        }}
      >
        {children}
      </ScreenErrorBoundary>
    </SheetDialog>
  );
});
