import type { ReactNode } from 'react';

import { GestureRoot } from './GestureRoot';

// The browser knows the focused control by itself, so the root notes no presses, and the first screen
// does not read the sheet code to do it.
export function AppRootView({ children }: { children: ReactNode }) {
  return <GestureRoot>{children}</GestureRoot>;
}
