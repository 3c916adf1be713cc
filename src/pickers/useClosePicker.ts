import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { readRecord, readText } from '../api/read';
import { publish } from './pickerEvents';

export function readEventName(params: unknown): string | null {
  return readText(readRecord(params).selectEventName) || null;
}

/**
 * `close()` goes one step back; `choose(name, value)` publishes first when there is a name. Only the
 * first of several quick taps counts, so a double tap never closes the screen below as well.
 */
export function useClosePicker() {
  const navigation = useNavigation();
  const done = useRef(false);

  const close = useCallback(() => {
    if (done.current) return;
    done.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const choose = useCallback(
    <T,>(eventName: string | null, value: T) => {
      if (done.current) return;
      if (eventName !== null) publish(eventName, value);
      close();
    },
    [close],
  );

  return { close, choose };
}
