import { StyleSheet, View } from 'react-native';

import { AppWebView } from '../../../platform/webView';
import { type Palette, scale } from '../../../ui/theme';
import { useThemedStyles } from '../../../ui/ThemeContext';

type Props = {
  uri: string;
  title: string;
  testID: string;
};

// No header and no close control: the device's back button returns to the screen below.
export function LegalPage({ uri, title, testID }: Props) {
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.screen} testID={testID}>
      <AppWebView uri={uri} title={title} testID="legal-web-view" />
    </View>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  screen: {
    flex: 1,
    paddingTop: scale(20),
    backgroundColor: colours.WHITE,
  },
});
