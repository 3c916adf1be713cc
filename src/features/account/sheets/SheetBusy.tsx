import { ActivityIndicator } from 'react-native';

import { TICK_READY } from '../colors';

export function SheetBusy() {
  return <ActivityIndicator size="small" color={TICK_READY} accessibilityLabel="Saving" />;
}
