import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { FONT_STYLES, scale, THEMES } from '../../../ui/theme';

// What stands in place of a picker's list while no copy of it exists.
export function PickerStatus({ failed }: { failed: boolean }) {
  return (
    <View style={styles.status}>
      {failed ? (
        <Text style={styles.error}>Error</Text>
      ) : (
        <ActivityIndicator color={THEMES.BLACK} accessibilityLabel="Loading" testID="picker-loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  status: {
    paddingTop: scale(24),
    alignItems: 'center',
  },
  error: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: THEMES.BLACK,
  },
});
