import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/**
 * Pieces a shared control shows or does that belong to higher layers: the bell comes from the
 * notifications feature and "Go Home" needs the navigator. The app fills them in at its root, so the
 * controls here never import upward.
 */
export type AppSlots = {
  /** Drawn on the right of a header that is given no other right-hand content. */
  NotificationsControl: ComponentType;
  /** What "Go Home" of the failure form does when its caller gives no handler of its own. */
  goHome: () => void;
};

function Nothing() {
  return null;
}

const AppSlotsContext = createContext<AppSlots>({ NotificationsControl: Nothing, goHome: () => {} });

export function AppSlotsProvider({ slots, children }: { slots: AppSlots; children: ReactNode }) {
  return <AppSlotsContext.Provider value={slots}>{children}</AppSlotsContext.Provider>;
}

export function useAppSlots(): AppSlots {
  return useContext(AppSlotsContext);
}
