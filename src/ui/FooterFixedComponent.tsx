import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { scale } from './theme';

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

// Screens place it after their scrolling content so the main action stays at the bottom.
export function FooterFixedComponent({ children, style }: Props) {
  return (
    <SafeAreaView edges={['bottom']} style={[styles.footer, style]}>
      <View style={styles.content}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  footer: {
    marginBottom: scale(24),
  },
  content: {
    paddingHorizontal: scale(16),
    paddingTop: scale(10),
  },
});
