import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

type Query = { isError: boolean; refetch: () => unknown };

// A list that failed to load asks again when its screen comes back into view; only on focus, so a
// service that is down is not asked in a loop.
export function useRefetchOnFocusIfFailed(query: Query): void {
  const navigation = useNavigation();
  const latest = useRef(query);

  useEffect(() => {
    latest.current = query;
  });

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (latest.current.isError) latest.current.refetch();
      }),
    [navigation],
  );
}
