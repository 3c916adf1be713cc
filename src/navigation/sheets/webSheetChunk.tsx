import { BottomSheetFlatList, BottomSheetModalProvider, BottomSheetSectionList, BottomSheetView } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export { LibrarySheet } from './LibrarySheet';

/**
 * The browser's chunk of the sheets: the sheet library with its animation and gesture libraries, read
 * when a sheet is first needed (webSheetStore.ts) instead of with the first screen.
 */
export const parts = { BottomSheetFlatList, BottomSheetSectionList, BottomSheetView };

/** Lies over the whole app beside its screens; only the sheets in it take touches. */
export function ChunkRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}
