import { useStore } from 'react-redux';

import type { AppStore } from './store';

/** The store itself, for reading state at the moment of an action rather than at render. */
export const useAppStore = useStore.withTypes<AppStore>();
