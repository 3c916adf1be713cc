import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

type Refetchable = { isError: boolean; refetch: () => unknown };

/** A request that failed is asked for again each time its screen comes back into view. */
export function useRefetchOnFocusIfFailed(...queries: Refetchable[]): void {
  const latest = useRef(queries);
  // Only a new focus asks again; a failure while in view does not loop.
  useEffect(() => {
    latest.current = queries;
  });
  useFocusEffect(
    useCallback(() => {
      for (const query of latest.current) {
        if (query.isError) query.refetch();
      }
    }, []),
  );
}
