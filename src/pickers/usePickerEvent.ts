import { useEffect, useRef } from 'react';

import { subscribe, unsubscribeAll, type PickerEventHandler, type PickerEventValue } from './pickerEvents';

/**
 * Subscribes the calling screen to a picker event for as long as it exists; when it goes, every
 * subscription under that name goes with it. The latest handler is always the one called.
 */
export function usePickerEvent<T = PickerEventValue>(name: string, handler: PickerEventHandler<T>): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    subscribe<T>(name, (value) => latest.current(value));
    return () => unsubscribeAll(name);
  }, [name]);
}
