/*
 * Small spinner, announced as "Saving", that OptionListSheet puts in its header during an update.
 */
import { ActivityIndicator } from 'react-native';
import { useTheme } from '../../../ui/ThemeContext';

export function SheetBusy() {
  const { colours } = useTheme();
  return <ActivityIndicator size="small" color={colours.tickReady} accessibilityLabel="Saving" />;
}
