import type { ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, View, type ViewStyle } from 'react-native';

import { ErrorMessage } from './ErrorMessage';
import { useTheme } from './ThemeContext';

type Props = {
  /** Nothing could be read: the failure form, with "Try again" when `onRetry` is given. */
  failed: boolean;
  error?: unknown;
  onRetry?: () => void;
  /** False where the tabs are what lies behind. */
  goHome?: boolean;
  /** Nothing read yet: the loading indicator. */
  loading: boolean;
  /** What is said once read with nothing in it; nothing at all when not given. */
  empty?: ReactNode;
  /** Where the failure form stands: a list's padding to break out of, or a height to give it. */
  failureStyle?: StyleProp<ViewStyle>;
  loadingStyle?: StyleProp<ViewStyle>;
};

/**
 * What a screen shows in place of its content, one rung at a time: the failure form first (a copy
 * read earlier is content, and the caller does not say failed then), then loading, then the empty text.
 */
export function LoadStatus({ failed, error, onRetry, goHome, loading, empty, failureStyle, loadingStyle }: Props) {
  const { colours } = useTheme();
  if (failed) {
    return (
      <View style={failureStyle}>
        <ErrorMessage error={error} onRetry={onRetry} goHome={goHome} />
      </View>
    );
  }
  if (loading) return <ActivityIndicator color={colours.BLACK} style={loadingStyle} accessibilityLabel="Loading" testID="loading" />;
  return <>{empty ?? null}</>;
}
