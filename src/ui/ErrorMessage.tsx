import { StyleSheet, Text, View } from 'react-native';

import { resetToMainTabs } from '../navigation/resetToMainTabs';
import { Button } from './Button';
import { HorizontalMargin } from './HorizontalMargin';
import { Space } from './Space';
import { FONT_STYLES, THEMES } from './theme';

type Props = {
  // Accepted so callers can pass what they got; never shown, the service's texts are not for users.
  errorCode?: number | string;
  errorMessage?: string;
  /** Replaces the reset to the main tabs, for a caller that must first clear its own failure. */
  onGoHome?: () => void;
};

export function ErrorMessage({ onGoHome }: Props) {
  return (
    <HorizontalMargin space={16}>
      <View style={styles.block}>
        <Text style={styles.text}>oops, something went wrong</Text>
        <Space size={30} />
        <Button label="Go Home" onPress={() => (onGoHome ? onGoHome() : resetToMainTabs())} />
      </View>
    </HorizontalMargin>
  );
}

const styles = StyleSheet.create({
  block: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: THEMES.BLACK,
    textAlign: 'center',
  },
});
