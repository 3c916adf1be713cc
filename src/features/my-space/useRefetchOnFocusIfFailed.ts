import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

type Query = { isError: boolean; refetch: () => unknown };

// A screen whose request failed asks again each time it comes back into view. Only on focus: asking
// again at once on every failure would loop while the service is down.
export function useRefetchOnFocusIfFailed(...queries: Query[]): void {
  const navigation = useNavigation();
  const latest = useRef(queries);

  useEffect(() => {
    latest.current = queries;
  });

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        for (const query of latest.current) {
          if (query.isError) query.refetch();
        }
      }),
    [navigation],
  );
}
