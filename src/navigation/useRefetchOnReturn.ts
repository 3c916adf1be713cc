import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

type Refetchable = { isUninitialized: boolean; isError: boolean; isFetching: boolean; refetch: () => unknown };

/**
 * Figures that change on the service's side are asked again each time their screen comes back into view.
 * The first view only asks again for what failed (the screen has just asked for the rest); a request
 * already on its way is not doubled, and a skipped query is left alone.
 */
export function useRefetchOnReturn(...queries: Refetchable[]): void {
  const latest = useRef(queries);
  useEffect(() => {
    latest.current = queries;
  });
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const returning = shownBefore.current;
      shownBefore.current = true;
      for (const query of latest.current) {
        if (query.isUninitialized || query.isFetching) continue;
        if (returning || query.isError) void query.refetch();
      }
    }, []),
  );
}
