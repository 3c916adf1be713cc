import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// Each screen's content is the page's main region, so that a screen reader can jump to it past the tab
// bar, and no content stands outside a landmark. Laid around the scenes by the navigators, not by the
// screens: a screen cannot forget it, and the tab bar stays outside as the navigation.
function MainRegion({ children }: { children: ReactNode }) {
  const region = useRef<View | null>(null);
  const focused = useIsFocused();
  // In the browser a tab that is not shown stays in the page, under the shown one, hidden from screen
  // readers but not from Tab: inert, its controls are no stops until it is shown again.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = region.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={region} role="main" style={styles.main}>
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
