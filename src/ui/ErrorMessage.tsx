import { StyleSheet, Text, View } from 'react-native';

import { passingFailureText } from '../api/failureText';
import { useRetry } from '../api/recovery';
import { useAppSlots } from './AppSlots';
import { Button } from './Button';
import { HorizontalMargin } from './HorizontalMargin';
import { Space } from './Space';
import { FONT_STYLES, type Palette } from './theme';
import { useTheme, useThemedStyles } from './ThemeContext';

const TRY_AGAIN = 'Try again';

type Props = {
  /** The failure shown: a lost connection or a time-out is said in a second line; the service's own texts never are. */
  error?: unknown;
  // Accepted so callers can pass what they got; never shown, the service's texts are not for users.
  errorCode?: number | string;
  errorMessage?: string;
  /** Asks again: shows "Try again", and runs by itself when recovery asks again (api/recovery.ts). */
  onRetry?: () => void;
  /** Also asks again this often while shown, for a failure whose end no event reports. */
  retryEveryMs?: number;
  /** Replaces the reset to the main tabs, for a caller that must first clear its own failure. */
  onGoHome?: () => void;
  /** False where the tabs are already what is behind (a tab's own first screen). */
  goHome?: boolean;
};

/** The one failure form of the app. */
export function ErrorMessage({ error, onRetry, retryEveryMs, onGoHome, goHome = true }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const detail = passingFailureText(error);
  const { goHome: backToTabs } = useAppSlots();
  // While the form is shown, the screen recovers by itself when what failed may have passed.
  const tryAgain = useRetry(onRetry, { everyMs: retryEveryMs });
  const canRetry = onRetry !== undefined;

  return (
    <HorizontalMargin space={16}>
      <View style={styles.block} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>oops, something went wrong</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
        <Space size={30} />
        {canRetry ? (
          <>
            <Button label={TRY_AGAIN} onPress={tryAgain} />
            <Space size={12} />
          </>
        ) : null}
        {goHome ? (
          <Button
            label="Go Home"
            backgroundColor={canRetry ? colours.WHITE : colours.BLACK}
            labelColor={canRetry ? colours.BLACK : colours.WHITE}
            style={canRetry ? styles.secondary : undefined}
            onPress={() => (onGoHome ? onGoHome() : backToTabs())}
          />
        ) : null}
      </View>
    </HorizontalMargin>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  block: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  text: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
    textAlign: 'center',
  },
  detail: {
    ...FONT_STYLES.POPPINS_REGULAR(13),
    color: colours.BLACK,
    textAlign: 'center',
    marginTop: 8,
  },
  secondary: {
    borderWidth: 1,
    borderColor: colours.BLACK,
  },
});
