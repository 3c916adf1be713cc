import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Header } from '../ui/Header';
import { ScreenBackground } from '../ui/ScreenBackground';

// The frame of a screen whose content has not been built yet.
export function EmptyFrame() {
  const route = useRoute();
  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      <ScreenBackground>
        <Header />
      </ScreenBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
