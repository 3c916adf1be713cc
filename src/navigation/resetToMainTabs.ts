import { CommonActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

// Closes every other screen, from whatever navigator (or sheet) the caller sits in.
export function resetToMainTabs(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'main-tabs' }] }));
}
