import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export type AppWebViewProps = {
  uri: string;
  /** Names the page for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function AppWebView({ uri, title, style, testID }: AppWebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      style={[styles.fill, style]}
      accessibilityLabel={title}
      testID={testID}
      // Only the page itself and its links: no file access, no mixed content.
      originWhitelist={['https://*', 'http://*']}
      allowFileAccess={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
