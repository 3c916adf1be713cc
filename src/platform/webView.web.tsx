import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './webView';

export type { AppWebViewProps } from './webView';

// react-native-webview has no browser implementation: the page goes into an iframe.
export function AppWebView({ uri, title, style, testID }: AppWebViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        src={uri}
        title={title}
        // Scripts of the page may run, but it stays in its own origin and cannot steer the app.
        sandbox="allow-scripts allow-popups"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
