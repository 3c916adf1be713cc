import { View } from 'react-native';

import { AppWebView } from '../../../platform/webView';
import { scale, themedStyles, THEMES } from '../../../ui/theme';

type Props = {
  uri: string;
  title: string;
  testID: string;
};

// No header and no close control: the device's back button returns to the screen below.
export function LegalPage({ uri, title, testID }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <AppWebView uri={uri} title={title} testID="legal-web-view" />
    </View>
  );
}

const styles = themedStyles(() => ({
  screen: {
    flex: 1,
    paddingTop: scale(20),
    backgroundColor: THEMES.WHITE,
  },
}));
