/*
 * Confirms that a dedication was received and offers the ways onward. The recipient ID in the
 * route params does nothing but choose between two wordings, and the sign-in state decides whether
 * registration is offered. The buttons leave either by resetting to the main tabs or by popping to
 * a route that the message screen placed beneath this one when it reset the stack.
 */
import { Image } from '../../ui/Picture';
import { StyleSheet, Text, View } from 'react-native';

import { resetToMainTabs } from '../../navigation/resetToMainTabs';
import { readText } from '../../api/read';
import type { RootScreenProps } from '../../navigation/types';
import { useIsAuth } from '../../state/meSlice';
import { Button } from '../../ui/Button';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { HorizontalMargin } from '../../ui/HorizontalMargin';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { Space } from '../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { MAKE_SMILE_IMAGES } from '../../ui/smileImages';

type Props = RootScreenProps<'dedicate-smile-success'>;

/**
 * Keeps no state of its own: the content follows from the route params, the theme and the sign-in
 * state, so the Register button disappears if the user becomes authenticated while the screen is
 * mounted.
 */
export function DedicateSmileSuccessScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const isAuthenticated = useIsAuth();
  // Only the presence of an ID matters here; the ID itself is never displayed. Without params the
  // optional chaining yields undefined, and the general wording about one of our users is used.
  const toChosenUser = Boolean(readText(route.params?.receivingUserUniqueId));

  // popTo returns to a route already in the stack instead of pushing a second copy. For Register
  // it also passes nested params, so main-tabs opens the Settings tab on its register-form screen.
  return (
    <ScreenBackground testID="screen-dedicate-smile-success">
      <CustomStatusBar backgroundColor={colours.WHITE} style="dark" />
      <HorizontalMargin space={24} style={styles.content}>
        <Image source={MAKE_SMILE_IMAGES.letter} style={styles.letter} accessible={false} aria-hidden accessibilityLabel="" />
        <Space size={24} />
        <Text style={styles.title} accessibilityRole="header">
          We have successfully received your gift.
        </Text>
        <Space size={12} />
        <Text style={styles.text}>
          {toChosenUser
            ? 'We will deliver your gift to the user you have chosen!'
            : 'We will deliver your gift to one of our users!'}
        </Text>
        <Space size={40} />
        <View style={styles.buttons}>
          <Button label="Ok" onPress={resetToMainTabs} />
          <Button
            label="Give another smile"
            backgroundColor={colours.WHITE}
            labelColor={colours.BLACK}
            style={styles.outlined}
            onPress={() => navigation.popTo('make-smile')}
          />
          {!isAuthenticated ? (
            <Button
              label="Register"
              backgroundColor={colours.WHITE}
              labelColor={colours.BLACK}
              style={styles.outlined}
              onPress={() => navigation.popTo('main-tabs', { screen: 'Settings', params: { screen: 'register-form' } })}
            />
          ) : null}
        </View>
      </HorizontalMargin>
    </ScreenBackground>
  );
}

/**
 * The container stretches its children, which gives the buttons the full width, so the picture
 * needs its own alignSelf to stay centred. Spacing by gap means the optional third button needs no
 * margin rule.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  content: {
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  letter: {
    width: scale(160),
    height: scale(160),
    alignSelf: 'center',
  },
  title: {
    ...FONT_STYLES.PLAY_EXTRA_BOLD(24),
    lineHeight: scale(30),
    color: colours.BLACK,
    textAlign: 'center',
  },
  text: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
    textAlign: 'center',
  },
  buttons: {
    gap: scale(12),
  },
  outlined: {
    borderWidth: 1.4,
    borderColor: colours.BLACK,
  },
});
