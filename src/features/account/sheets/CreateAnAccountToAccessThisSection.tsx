/*
 * Prompt with a lock picture, one sentence and a button that leads to registration. Pressing the
 * button closes the sheet and then moves the app to the registration form inside the Settings tab.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ModalContentProps } from '../../../navigation/sheets/modalContentProps';
import { navigationRef } from '../../../navigation/navigationRef';
import { Button } from '../../../ui/Button';
import { Space } from '../../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useThemedStyles } from '../../../ui/ThemeContext';
import { ACCOUNT_IMAGES } from '../images';
import { useSheetDismiss } from './useSheetDismiss';

export function CreateAnAccountToAccessThisSection(props: ModalContentProps) {
  const styles = useThemedStyles(stylesFor);
  const dismiss = useSheetDismiss(props);

  const createAccount = () => {
    // Comes before the readiness check, so the sheet is asked to close even when the navigation is
    // skipped.
    dismiss();
    // The sheet sits above every navigator, so it goes through the global handle.
    if (navigationRef.isReady()) {
      // A nested target: main-tabs switches to Settings, and the navigator inside that tab opens
      // register-form. This way the button works from another tab, such as Home.
      navigationRef.navigate('main-tabs', { screen: 'Settings', params: { screen: 'register-form' } });
    }
  };

  return (
    <View style={styles.column}>
      <Image
        source={ACCOUNT_IMAGES.lock}
        style={styles.lock}
        resizeMode="contain"
        accessible={false}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.middle}>
        <Text style={styles.title} accessibilityRole="header">
          Please create an account to acess this section
        </Text>
      </View>
      <Space size={4} />
      <Button label="Create Account" onPress={createAccount} />
      <Space size={22} />
    </View>
  );
}

/**
 * The middle block takes the free height and centres the sentence in it, which pushes the button
 * to the bottom.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: scale(16),
  },
  lock: {
    width: scale(128.8),
    height: scale(150),
  },
  middle: {
    flex: 1,
    justifyContent: 'center',
  },
  title: {
    ...FONT_STYLES.PLAY_EXTRA_BOLD(24),
    color: colours.BLACK,
    textAlign: 'center',
  },
});
