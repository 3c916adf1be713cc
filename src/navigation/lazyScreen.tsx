import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorMessage } from '../ui/ErrorMessage';
import { ScreenBackground } from '../ui/ScreenBackground';
import { type Palette } from '../ui/theme';
import { useThemedStyles } from '../ui/ThemeContext';

// A chunk that does not arrive is, in practice, a lost connection.
const LOST_CONNECTION = { status: 'FETCH_ERROR' };

/**
 * A screen whose code is loaded the first time it is shown, so that the start of the app reads only
 * what the first screens need (on the web its code is a chunk of its own). A load that fails (no
 * answer from the web server) shows the failure form, which asks again by hand and when the
 * connection returns; the screen then appears in place.
 *
 * Not React.lazy, which keeps a failed load for good: the screen shows a plain ground until its code
 * is in and then mounts once, without suspending the navigator around it.
 */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Reads the code now, before the screen is shown; a failed read is tried again when it is. */
  preload(): void;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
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
    const styles = useThemedStyles(stylesFor);
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      setFailure(null);
      fetchOnce().then(
        (component) => mounted && setScreen(() => component),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Screen, attempt]);
    if (failure) {
      return (
        <ScreenBackground testID="screen-load-failure">
          <ErrorMessage error={LOST_CONNECTION} onRetry={() => setAttempt((n) => n + 1)} />
        </ScreenBackground>
      );
    }
    return Screen ? <Screen {...props} /> : <View style={styles.ground} />;
  }
  LazyScreen.preload = () => {
    if (loaded) return;
    fetchOnce().catch(() => {
      // The showing reads it again, and says so if it still cannot.
    });
  };
  return LazyScreen;
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  ground: { flex: 1, backgroundColor: colours.WHITE },
});
