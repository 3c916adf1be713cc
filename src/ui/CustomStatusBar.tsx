import { StatusBar, type StatusBarProps } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from './ThemeContext';

type Props = StatusBarProps & {
  backgroundColor?: string;
};

// The app draws edge to edge: the status bar shows whatever lies under it, so the top
// safe-area strip carries the ground colour and the bar only sets its content style.
export function CustomStatusBar({ backgroundColor, style = 'dark', ...statusBarProps }: Props) {
  const { colours } = useTheme();
  return (
    <SafeAreaView edges={['top']} style={[styles.strip, { backgroundColor: backgroundColor ?? colours.WHITE }]} testID="custom-status-bar">
      <StatusBar style={style} {...statusBarProps} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
  },
});
