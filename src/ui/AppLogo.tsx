/*
 * Draws the app's logo in a 74 by 20 box, both sides passed through `scale`, with `contain`
 * keeping the picture's proportions.
 */
import { Image, StyleSheet } from 'react-native';

import { IMAGES } from './images';
import { scale } from './theme';

export function AppLogo({ testID }: { testID?: string }) {
  return (
    <Image
      source={IMAGES.appLogo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Pellory"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  logo: {
    width: scale(74),
    height: scale(20),
  },
});
