/*
 * Lays out a picker screen: status bar, header, then the children in a body that takes the
 * remaining height, with the optional footer after it. It holds no state, and what closing means
 * is up to the screen that passes `onClose`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomStatusBar } from '../ui/CustomStatusBar';
import { Header } from '../ui/Header';
import { CloseIcon } from '../ui/icons';
import { ScreenBackground } from '../ui/ScreenBackground';
import { scale } from '../ui/theme';
import { useTheme } from '../ui/ThemeContext';

type Props = {
  title: string;
  /**
   * Called on each press of the cross; a guard against double taps belongs to the caller, as in
   * `useClosePicker`.
   */
  onClose: () => void;
  children: ReactNode;
  /** Stands under the list, outside its side margins. */
  footer?: ReactNode;
  testID?: string;
};

// Shared by the three pickers: white bar, a centred title, the cross on the right.
export function PickerFrame({ title, onClose, children, footer, testID }: Props) {
  const { colours } = useTheme();
  return (
    <ScreenBackground testID={testID}>
      <CustomStatusBar backgroundColor={colours.WHITE} style="dark" />
      <Header
        leftContent={null}
        centerContent={{ title }}
        rightContent={{
          component: (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={styles.close}
              hitSlop={scale(6)}
              testID="picker-close"
            >
              <CloseIcon size={32} color={colours.BLACK} />
            </TouchableOpacity>
          ),
        }}
      />
      <View style={styles.body}>{children}</View>
      {footer}
    </ScreenBackground>
  );
}

/**
 * Built once at load, since no colour of the theme is used here. The body's `flex: 1` bounds the
 * height of a list inside it and keeps the footer below.
 */
const styles = StyleSheet.create({
  close: {
    width: scale(32),
    height: scale(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    flex: 1,
    paddingHorizontal: scale(16),
  },
});
