import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * A screen whose request failed asks again each time it comes back into view, so a lost connection
 * mends itself without the user doing anything.
 */
export function useRefetchOnFocusIfFailed(isError: boolean, refetch: () => unknown): void {
  const latest = useRef({ isError, refetch });
  useEffect(() => {
    latest.current = { isError, refetch };
  });
  useFocusEffect(
    useCallback(() => {
      if (latest.current.isError) latest.current.refetch();
    }, []),
  );
}
