import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Toast, { BaseToast, ErrorToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { FONT_STYLES, type Palette } from '../ui/theme';
import { useThemedStyles } from '../ui/ThemeContext';

// A message is announced as it appears, without taking focus from where the user is; a tap on it hides
// it. The host stays in the page between messages, above the screen: then it is neither a stop for Tab
// nor something a screen reader finds.
function announced({ text1, text2, isVisible }: ToastConfigParams<unknown>) {
  return {
    accessibilityRole: 'alert' as const,
    accessibilityLabel: [text1, text2].filter(Boolean).join(': '),
    accessibilityLiveRegion: 'polite' as const,
    focusable: false,
    'aria-hidden': !isVisible,
    accessibilityElementsHidden: !isVisible,
    importantForAccessibility: isVisible ? ('auto' as const) : ('no-hide-descendants' as const),
  };
}

type Styles = ReturnType<typeof stylesFor>;

// Service messages can be long: let them wrap instead of cutting them off.
const configFor = (styles: Styles): ToastConfig => ({
  success: (props) => (
    <BaseToast
      {...props}
      touchableContainerProps={announced(props)}
      style={[styles.toast, styles.success]}
      text1Style={styles.title}
      text2Style={styles.text}
      text2NumberOfLines={4}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      touchableContainerProps={announced(props)}
      style={[styles.toast, styles.error]}
      text1Style={styles.title}
      text2Style={styles.text}
      text2NumberOfLines={4}
    />
  ),
});

// Drawn last, over screens, sheets and modals.
export function ToastHost() {
  const styles = useThemedStyles(stylesFor);
  const config = useMemo(() => configFor(styles), [styles]);
  return <Toast config={config} />;
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  toast: { height: undefined, minHeight: 60, paddingVertical: 8 },
  success: { borderLeftColor: colours.SUPER_DARK_GREEN },
  error: { borderLeftColor: colours.toastErrorEdge },
  title: { ...FONT_STYLES.POPPINS_SEMI_BOLD(14), color: colours.BLACK },
  text: { ...FONT_STYLES.POPPINS_REGULAR(12), color: colours.toastText },
});
