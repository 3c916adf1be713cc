import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { scale } from '../../ui/theme';
import { useTheme } from '../../ui/ThemeContext';

// Shown only while no copy of a screen's data was ever loaded.
export function LoadingIndicator() {
  const { colours } = useTheme();
  return (
    <View style={styles.wrap}>
      <ActivityIndicator color={colours.BLACK} accessibilityLabel="Loading" testID="loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    paddingVertical: scale(16),
    alignItems: 'center',
  },
});
