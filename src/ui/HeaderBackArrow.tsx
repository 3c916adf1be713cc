/*
 * Draws the arrow that leaves a screen: a press runs the caller's handler if there is one, and
 * otherwise goes back in the surrounding navigation. The navigation hook runs on every render, so
 * the arrow needs a navigation context above it even when a handler is given.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { BackArrowIcon } from './icons';
import { scale } from './theme';
import { useTheme } from './ThemeContext';

type Props = {
  /**
   * Replaces going back entirely, so a handler that should leave the screen must navigate itself.
   */
  onPress?: () => void;
};

export function HeaderBackArrow({ onPress }: Props) {
  const { colours } = useTheme();
  const navigation = useNavigation();

  const goBack = () => {
    if (onPress) {
      onPress();
      return;
    }
    // A screen opened as the first route (a link, a push tap) has nothing to go back to.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={goBack}
      hitSlop={scale(10)}
      style={styles.arrow}
      testID="header-back-arrow"
    >
      <BackArrowIcon size={20} color={colours.BLACK} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  arrow: {
    width: scale(20),
    height: scale(20),
    marginRight: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
