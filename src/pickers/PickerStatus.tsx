import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorMessage } from '../ui/ErrorMessage';
import { scale } from '../ui/theme';
import { useTheme } from '../ui/ThemeContext';

type Props = {
  /** The list failed: what went wrong and how to ask again. */
  failure?: { error: unknown; retry: () => void };
};

// What stands in place of a picker's list while no copy of it exists. The cross still closes the
// picker, so the form offers only to try again.
export function PickerStatus({ failure }: Props) {
  const { colours } = useTheme();
  return (
    <View style={styles.status}>
      {failure ? (
        <ErrorMessage error={failure.error} onRetry={failure.retry} goHome={false} />
      ) : (
        <ActivityIndicator color={colours.BLACK} accessibilityLabel="Loading" testID="picker-loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  status: {
    paddingTop: scale(24),
    alignItems: 'stretch',
  },
});
