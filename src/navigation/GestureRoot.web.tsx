import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// In the browser only the sheets recognise gestures, and their layer brings its own root with their code
// (webSheetChunk.tsx), so the first screen does not read the gesture library.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
