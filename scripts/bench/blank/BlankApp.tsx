/*
 * Mounts a single line of text inside the app's provider stack, to be measured against the full
 * app. Fonts are loaded first, then the providers mount, and only then does the cover send its
 * request to the home endpoint. The answer reaches the text through the shared store.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useGetHomeQuery } from '../../../src/api/introductionApi';
import { fetchFonts } from '../../../src/root/fonts';
import { ToastHost } from '../../../src/root/ToastHost';
import { navigationRef } from '../../../src/navigation/navigationRef';
import { store } from '../../../src/state/store';

// The yardstick for the app: the same libraries, providers, store and faces, and one request.
function Cover() {
  const { data } = useGetHomeQuery();
  const cover = (data as { coverBlock?: { text?: unknown } } | undefined)?.coverBlock;
  // The response is checked rather than assumed: while loading, after an error or with a text that
  // is no string, an empty line is shown.
  const text = typeof cover?.text === 'string' ? cover.text : '';
  return (
    <View style={styles.cover}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export function BlankApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // A font failure is swallowed and still sets ready, so the screen appears in a fallback face
    // instead of staying blank.
    fetchFonts()
      .catch(() => {})
      .finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <>
      <GestureHandlerRootView style={styles.root}>
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <BottomSheetModalProvider>
              <SafeAreaProvider>
                <Cover />
              </SafeAreaProvider>
            </BottomSheetModalProvider>
          </NavigationContainer>
        </Provider>
      </GestureHandlerRootView>
      <ToastHost />
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: { flex: 1, padding: 24, justifyContent: 'center' },
  text: { fontFamily: 'PoppinsRegular', fontSize: 16 },
});
