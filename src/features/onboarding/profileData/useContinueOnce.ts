import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Wraps a step's Continue so that a quick second press does not open the next step (or send the
 * profile) twice. Coming back to the step makes it pressable again.
 */
export function useContinueOnce<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  const used = useRef(false);
  useFocusEffect(
    useCallback(() => {
      used.current = false;
    }, []),
  );
  return (...args: A) => {
    if (used.current) return;
    used.current = true;
    action(...args);
  };
}
