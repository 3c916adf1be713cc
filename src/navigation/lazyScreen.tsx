import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { THEMES } from '../ui/theme';

/**
 * A screen whose code is loaded the first time it is shown, so that the start of the app reads only
 * what the first screens need (on the web its code is a chunk of its own). A load that fails (no
 * answer from the web server) reaches the error boundary and is tried again the next time the screen
 * is created.
 *
 * Not React.lazy, which keeps a failed load for good: the screen shows a plain ground until its code
 * is in and then mounts once, without suspending the navigator around it.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      fetchOnce().then(
        (component) => mounted && setScreen(() => component),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);
    if (failure) throw failure.error;
    return Screen ? <Screen {...props} /> : <View style={styles.ground} />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: THEMES.WHITE },
});
