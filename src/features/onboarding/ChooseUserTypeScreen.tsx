/*
 * Splits users into two paths by one yes or no answer, which is stored on the device before the
 * screen moves on. Affected users stay in the wizard and choose a condition next; the others go to
 * a route of the parent navigator. Login stores no answer and replaces the parent's whole state.
 * The shape of the window decides whether the two cards stand in a row or in a column.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { setDataCollectedFromAppIntroduction } from '../../state/deviceStorage';
import { Button } from '../../ui/Button';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { FooterFixedComponent } from '../../ui/FooterFixedComponent';
import { Header } from '../../ui/Header';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { FONT_STYLES, type Palette, scale, useScreenConfig } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { ONBOARDING_IMAGES } from './images';
import { TypeOption } from './TypeOption';
import type { WizardScreenProps } from './types';
import { WizardLogo } from './WizardLogo';

// The login form alone in the Settings tab, so it has no screen below it.
const LOGIN_STATE = {
  index: 0,
  routes: [
    {
      name: 'main-tabs',
      state: { index: 0, routes: [{ name: 'Settings', state: { index: 0, routes: [{ name: 'login-form' }] } }] },
    },
  ],
};

/**
 * The exits act on different navigators: the condition choice and the back arrow use the wizard's
 * own stack, while make-smile and the login reset go through its parent.
 */
export function ChooseUserTypeScreen({ navigation }: WizardScreenProps<'choose-type'>) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const { screenWidth, screenHeight } = useScreenConfig();
  // A tablet held sideways: the cards side by side, both whole above the fold, rather than one under the other.
  const sideBySide = screenWidth > screenHeight;
  // TypeOption applies this style last, over its own card style. Undefined leaves the card as it
  // is; in a row, flex 1 gives both cards the same width.
  const card = sideBySide ? styles.cardSideBySide : undefined;
  // One choice at a time: a second tap while the answer is being stored does nothing.
  const busy = useRef(false);

  // Takes true from the affected card and false from the smile card; the same boolean is stored
  // and picks the next screen.
  const choose = async (affected: boolean) => {
    if (busy.current) return;
    // Set before the await, so that a tap on either card during the write is turned away by the
    // check above.
    busy.current = true;
    try {
      // Navigation waits for the write, and a failed write throws past it, so the user does not
      // move on without a stored answer.
      await setDataCollectedFromAppIntroduction({ have_been_affected: affected });
      // make-smile is a route of the root stack, hence the call on the parent; without a parent
      // the optional chaining makes it do nothing.
      if (affected) navigation.navigate('choose-condition');
      else navigation.getParent<NativeStackNavigationProp<RootStackParamList>>()?.navigate('make-smile');
    } finally {
      // Runs after failure too, so the cards can be tapped again, also when the user returns from
      // the next screen.
      busy.current = false;
    }
  };

  // Index 0 is the bottom of this stack. Going back from there would be handed to the parent
  // navigator, so the arrow does nothing; at index 1 it returns to the route below.
  const goBack = () => {
    // After the reset that skipped the pages there is nothing to return to.
    if (navigation.getState().index > 0) navigation.goBack();
  };

  // The reset goes to the parent because main-tabs is one of its routes. It replaces the wizard
  // instead of covering it, so going back from the login form cannot reopen these pages.
  const login = () => {
    navigation.getParent()?.dispatch(CommonActions.reset(LOGIN_STATE));
  };

  // The view between the cards has just a height in the column and just a width in the row,
  // matching the direction in which it has to keep them apart.
  return (
    <ScreenBackground testID="screen-choose-type">
      <CustomStatusBar backgroundColor={colours.WHITE} style="dark" />
      <Header leftContent={{ backArrow: true, backOnPress: goBack }} rightContent={{ component: <WizardLogo /> }} />
      {/* The cards sit low on a tall window and scroll on a short one rather than reaching up under the header. */}
      <ScrollView style={styles.scroller} contentContainerStyle={[styles.content, sideBySide && styles.contentSideBySide]}>
        <TypeOption
          backgroundColor={colours.AFFECTED_ORANGE}
          imageSource={ONBOARDING_IMAGES.puzzlePieceAffected}
          imageWidth={60}
          onPress={() => void choose(true)}
          accessibilityLabel="I have been affected by cancer"
          testID="type-option-affected"
          style={card}
        >
          <Text style={styles.label}>
            {'I have been\naffected by '}
            <Text style={styles.labelBold}>cancer</Text>
          </Text>
        </TypeOption>
        <View style={sideBySide ? styles.gapSideBySide : styles.gap} />
        <TypeOption
          backgroundColor={colours.SUPER_DARK_GREEN}
          imageSource={ONBOARDING_IMAGES.puzzlePieceSmile}
          imageWidth={52}
          onPress={() => void choose(false)}
          accessibilityLabel="I want to make people smile"
          testID="type-option-make-smile"
          style={card}
        >
          <Text style={styles.label}>
            {'I want to make\npeople '}
            <Text style={styles.labelBold}>smile</Text>
          </Text>
        </TypeOption>
      </ScrollView>
      <FooterFixedComponent>
        <Button label="Login" backgroundColor={colours.WHITE} labelColor={colours.BLACK} onPress={login} />
      </FooterFixedComponent>
    </ScreenBackground>
  );
}

/**
 * In the column, justifyContent pushes the cards to the bottom. In the row that property works
 * horizontally, so alignItems takes over keeping them low. flexGrow lets the content fill a tall
 * window and still outgrow a short one.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  scroller: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: scale(20),
  },
  contentSideBySide: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  cardSideBySide: {
    flex: 1,
  },
  gap: {
    height: scale(20),
  },
  gapSideBySide: {
    width: scale(20),
  },
  label: {
    ...FONT_STYLES.POPPINS_REGULAR(18),
    color: colours.WHITE,
  },
  labelBold: {
    ...FONT_STYLES.POPPINS_EXTRA_BOLD(18),
    color: colours.WHITE,
  },
});
