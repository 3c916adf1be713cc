import { ActivityIndicator } from 'react-native';
import { colours } from '../../../ui/theme';

export function SheetBusy() {
  return <ActivityIndicator size="small" color={colours.tickReady} accessibilityLabel="Saving" />;
}
