import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Each screen's content is the page's main region, so that a screen reader can jump to it past the tab
// bar, and no content stands outside a landmark. Laid around the scenes by the navigators, not by the
// screens: a screen cannot forget it, and the tab bar stays outside as the navigation.
function MainRegion({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout`. */
export const mainRegionLayout = ({ children }: { children: ReactNode }) => <MainRegion>{children}</MainRegion>;
/** For a screen that is itself a navigator whose scenes lay out their own main region. */
export const noRegionLayout = ({ children }: { children: ReactElement }) => children;

const styles = StyleSheet.create({
  main: {
    flex: 1,
  },
});
