import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from './theme';

type Props = {
  children?: ReactNode;
  /** Free space on the left and the right, in design units. */
  space?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function HorizontalMargin({ children, space = 16, style, testID }: Props) {
  return (
    <View testID={testID} style={[{ flex: 1, marginHorizontal: scale(space) }, style]}>
      {children}
    </View>
  );
}
