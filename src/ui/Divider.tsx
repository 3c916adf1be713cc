import { View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles, THEMES } from './theme';

type Props = {
  style?: StyleProp<ViewStyle>;
};

export function Divider({ style }: Props) {
  return <View style={[styles.line, style]} />;
}

const styles = themedStyles(() => ({
  // A hairline stays 1 unit on every phone, so it is not scaled.
  line: {
    width: '100%',
    height: 1,
    borderRadius: 1,
    backgroundColor: THEMES.LIGHT_GRAY,
  },
}));
