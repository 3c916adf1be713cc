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
        // The pages shown here are documents: nothing in the frame runs a script, whatever lands there
        // (a server that answers an unknown address with this app's own page would start the app inside
        // it, without storage). The page stays in an origin of its own and cannot steer the app. A window it
        // opens (the account deletion page) is an ordinary page of the site, with its form.
        sandbox="allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
