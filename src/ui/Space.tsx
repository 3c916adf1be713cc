import { View } from 'react-native';

import { scale } from './theme';

type Props = {
  /** Vertical gap in design units. */
  size: number;
};

export function Space({ size }: Props) {
  return <View style={{ height: scale(size) }} />;
}
