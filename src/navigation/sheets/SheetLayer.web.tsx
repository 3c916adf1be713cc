import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorMessage } from '../../ui/ErrorMessage';
import { type Palette } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';
import { resetToMainTabs } from '../resetToMainTabs';
import {
  loadedSheetChunk,
  loadSheetChunk,
  prefetchSheetChunk,
  sheetLoadFailure,
  sheetsVersion,
  shownSheets,
  stopWaiting,
  subscribeSheets,
  type WebSheet,
} from './webSheetStore';

// A chunk that does not arrive is, in practice, a lost connection.
const LOST_CONNECTION = { status: 'FETCH_ERROR' };

// With nothing asked of it, the sheets' code is read once the first screen has long been shown.
const IDLE_PREFETCH_MS = 10000;

type Kit = NonNullable<ReturnType<typeof loadedSheetChunk>>;

function LayerSheet({ sheet, Host }: { sheet: WebSheet; Host: Kit['LibrarySheet'] }) {
  const ref = useRef<BottomSheetModal | null>(null);
  const { attach } = sheet;
  useEffect(() => {
    attach(ref.current);
    return () => attach(null);
  }, [attach]);
  return <Host ref={ref} {...sheet.props} />;
}

/** Starts reading the sheets' code at the first touch or key (a sheet may be what it opens), or when idle. */
function usePrefetch() {
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const early = () => prefetchSheetChunk();
    const events = ['pointerdown', 'keydown'] as const;
    for (const name of events) document.addEventListener(name, early, { capture: true, once: true });
    const timer = setTimeout(early, IDLE_PREFETCH_MS);
    return () => {
      clearTimeout(timer);
      for (const name of events) document.removeEventListener(name, early, { capture: true });
    };
  }, []);
}

function LoadedSheets() {
  const styles = useThemedStyles(stylesFor);
  useSyncExternalStore(subscribeSheets, sheetsVersion);
  usePrefetch();
  const kit = loadedSheetChunk();
  if (!kit) {
    const failure = sheetLoadFailure();
    if (!failure) return null;
    return (
      <View style={styles.failure} testID="sheet-load-failure">
        <ErrorMessage
          error={LOST_CONNECTION}
          onRetry={() => {
            loadSheetChunk().catch(() => {
              // Still unread: the form stays.
            });
          }}
          onGoHome={() => {
            stopWaiting();
            resetToMainTabs();
          }}
        />
      </View>
    );
  }
  const { ChunkRoot, LibrarySheet } = kit;
  return (
    <ChunkRoot>
      {shownSheets().map(([id, sheet]) => (
        <LayerSheet key={id} sheet={sheet} Host={LibrarySheet} />
      ))}
    </ChunkRoot>
  );
}

/**
 * In the browser the sheet library is read when a sheet is first needed. Its layer lies beside the
 * screens, never around them: the screens are not drawn again when it arrives, and nothing typed is lost.
 */
export function SheetLayer({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <LoadedSheets />
    </>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  failure: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colours.WHITE,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    // Where the sheet would have risen: a card over the screen, not a part of it.
    borderTopWidth: 1,
    borderColor: colours.DARK_GRAY,
    paddingTop: 8,
    paddingBottom: 24,
  },
});
