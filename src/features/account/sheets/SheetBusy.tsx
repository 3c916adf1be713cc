/*
 * Shows the small spinner labelled "Saving" for a running update.
 */
import { ActivityIndicator } from 'react-native';
import { THEMES } from '../../../ui/theme';

export function SheetBusy() {
  return <ActivityIndicator size="small" color={THEMES.tickReady} accessibilityLabel="Saving" />;
}
