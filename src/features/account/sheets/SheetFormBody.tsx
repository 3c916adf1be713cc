/*
 * Wraps a form's fields in a view with scaled padding at the top and sides, none at the bottom.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '../../../ui/theme';

export function SheetFormBody({ children }: { children: ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

const styles = StyleSheet.create({
  body: {
    paddingTop: scale(16),
    paddingHorizontal: scale(16),
  },
});
