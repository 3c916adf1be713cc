import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { type ReactNode, useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenConfig } from './theme';
import { useTheme } from './ThemeContext';

type Props = {
  children?: ReactNode;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// At least as high as the space the screen is drawn in: the whole screen, less the tab bar inside a tab.
// The full height there would push the screen's last lines under the bar, out of reach of its scrolling.
export function ScreenBackground({ children, backgroundColor, style, testID }: Props) {
  const { colours } = useTheme();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const minHeight = Math.max(0, useScreenConfig().screenHeight - tabBarHeight);
  return (
    <View testID={testID} style={[styles.background, { backgroundColor: backgroundColor ?? colours.WHITE, minHeight }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    flex: 1,
  },
});
