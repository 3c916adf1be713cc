import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SCREEN_CONFIG, THEMES } from './theme';

type Props = {
  children?: ReactNode;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ScreenBackground({ children, backgroundColor = THEMES.WHITE, style, testID }: Props) {
  return (
    <View testID={testID} style={[styles.background, { backgroundColor }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    flex: 1,
    minHeight: SCREEN_CONFIG.screenHeight,
  },
});
