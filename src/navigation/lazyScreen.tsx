import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { THEMES } from '../ui/theme';

/**
 * A screen whose code is loaded the first time it is shown, so that the start of the app reads only
 * what the first screens need (on the web its code is a chunk of its own). A load that fails (no
 * answer from the web server) is tried again the next time the screen is created.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let Loaded: ComponentType<P>;
  const prepare = () => {
    Loaded = lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          prepare();
          throw error;
        },
      ),
    );
  };
  prepare();

  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.ground} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: THEMES.WHITE },
});
