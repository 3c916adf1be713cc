import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { scale, THEMES } from '../../ui/theme';

// Shown only while no copy of a screen's data was ever loaded.
export function LoadingIndicator() {
  return (
    <View style={styles.wrap}>
      <ActivityIndicator color={THEMES.BLACK} accessibilityLabel="Loading" testID="loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    paddingVertical: scale(16),
    alignItems: 'center',
  },
});
