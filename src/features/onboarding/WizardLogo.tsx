import { Image, StyleSheet } from 'react-native';

import { IMAGES } from '../../ui/images';
import { scale } from '../../ui/theme';

// The app logo at the right of the wizard's headers.
export function WizardLogo() {
  return (
    <Image
      source={IMAGES.appLogo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Smile Together"
      testID="wizard-logo"
    />
  );
}

const styles = StyleSheet.create({
  logo: {
    width: scale(74),
    height: scale(20),
  },
});
