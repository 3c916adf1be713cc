/*
 * Lays out a wizard step around the content its caller supplies. The header and the bar with the
 * button stay in place while the middle part scrolls, so Continue remains in reach however long
 * the children grow. The frame holds no state: the step that uses it owns the answer, decides when
 * Continue is enabled and does the navigation, and the step numbers pass straight through to the
 * progress circles.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../../ui/Button';
import { CustomStatusBar } from '../../../ui/CustomStatusBar';
import { Header, type HeaderLeftContent, type HeaderRightContent } from '../../../ui/Header';
import { HorizontalMargin } from '../../../ui/HorizontalMargin';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { Space } from '../../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';
import { WIZARD_IMAGES } from './images';
import { ProgressIndicator } from './ProgressIndicator';

type Props = {
  stepsCount: number;
  activeStep: number;
  question: string;
  /**
   * Null, the default, goes to Header as it is. The age group step fills neither side; the country
   * step fills both, the right one with a blank view that balances the back arrow.
   */
  leftContent?: HeaderLeftContent | null;
  rightContent?: HeaderRightContent | null;
  /**
   * The frame only hands this flag to the Button, so each step also checks its own value before it
   * moves on.
   */
  continueDisabled: boolean;
  onContinue: () => void;
  children: ReactNode;
  /**
   * Goes on the outermost ScreenBackground, so it identifies the whole step.
   */
  testID?: string;
};

// The frame both steps share: yellow header with the step circles, picture, question, Continue.
export function WizardStepFrame({
  stepsCount,
  activeStep,
  question,
  leftContent = null,
  rightContent = null,
  continueDisabled,
  onContinue,
  children,
  testID,
}: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  return (
    <ScreenBackground backgroundColor={colours.LIGHT_YELLOW} testID={testID}>
      <CustomStatusBar backgroundColor={colours.LIGHT_YELLOW} style="dark" />
      <Header
        backgroundColor={colours.LIGHT_YELLOW}
        leftContent={leftContent}
        rightContent={rightContent}
        centerContent={{ component: <ProgressIndicator stepsCount={stepsCount} activeStep={activeStep} /> }}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <ImageBackground source={WIZARD_IMAGES.gradientBackground} resizeMode="cover" style={styles.picture}>
          <Image
            source={WIZARD_IMAGES.signUpIllustration}
            style={styles.illustration}
            accessibilityIgnoresInvertColors
            accessible={false}
          />
        </ImageBackground>
        <HorizontalMargin space={16}>
          <Space size={20} />
          <Text style={styles.question} accessibilityRole="header">
            {question}
          </Text>
          <Space size={24} />
          {children}
          <Space size={24} />
        </HorizontalMargin>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottomSafeArea}>
        <View style={styles.bottomBar}>
          <Button label="Continue" disabled={continueDisabled} onPress={onContinue} />
        </View>
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * flexGrow lets the white content fill the height even when it is short. The yellow of the scroll
 * view behind it shows where the content is pulled past its edge, and at the top it joins the
 * header.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  scroll: {
    flex: 1,
    backgroundColor: colours.LIGHT_YELLOW,
  },
  scrollContent: {
    flexGrow: 1,
    backgroundColor: colours.WHITE,
  },
  picture: {
    height: scale(108),
    alignItems: 'center',
    justifyContent: 'center',
  },
  illustration: {
    width: scale(108),
    height: scale(108),
  },
  question: {
    ...FONT_STYLES.PLAY_SEMI_BOLD(22),
    color: colours.BLACK,
    textAlign: 'center',
  },
  bottomSafeArea: {
    backgroundColor: colours.WHITE,
  },
  bottomBar: {
    height: scale(88),
    justifyContent: 'center',
    paddingHorizontal: scale(16),
  },
});
