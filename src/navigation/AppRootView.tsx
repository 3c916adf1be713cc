import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { GestureRoot } from './GestureRoot';
import { notePressedControl } from './sheets/SheetDialog';

/**
 * The app's outermost view. It sees every activated control first (capture phase), so whichever sheet
 * rises next knows where to give accessibility focus back on Android, whoever opened it.
 */
export function AppRootView({ children }: { children: ReactNode }) {
  return (
    <GestureRoot>
      <View style={styles.root} {...CAPTURE}>
        {children}
      </View>
    </GestureRoot>
  );
}

// A view's click event has a capture phase on Android; the typings do not list it.
const CAPTURE = { onClickCapture: notePressedControl } as ViewProps;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
