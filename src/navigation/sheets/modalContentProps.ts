import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';

/** What the host hands a registered sheet's content: the sheet, so the content can close it. */
export type ModalContentProps = { bottomSheetModalRef: RefObject<BottomSheetModal | null> };
