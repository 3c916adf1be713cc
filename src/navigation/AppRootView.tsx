import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { notePressedControl } from './SheetModal';

/**
 * The app's outermost view. It sees every activated control first (capture phase), so whichever sheet
 * rises next knows where to give accessibility focus back on Android, whoever opened it.
 */
export function AppRootView({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <View style={styles.root} {...CAPTURE}>
        {children}
      </View>
    </GestureHandlerRootView>
  );
}

// A view's click event has a capture phase on Android; the typings do not list it.
const CAPTURE = { onClickCapture: notePressedControl } as ViewProps;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
