import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { type Palette } from './theme';
import { useThemedStyles } from './ThemeContext';

type Props = {
  style?: StyleProp<ViewStyle>;
};

export function Divider({ style }: Props) {
  const styles = useThemedStyles(stylesFor);
  return <View style={[styles.line, style]} />;
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  // A hairline stays 1 unit on every phone, so it is not scaled.
  line: {
    width: '100%',
    height: 1,
    borderRadius: 1,
    backgroundColor: colours.LIGHT_GRAY,
  },
});
