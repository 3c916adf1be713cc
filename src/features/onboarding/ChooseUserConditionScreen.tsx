/*
 * Asks which of three conditions applies, stores the answer on the device and opens the advice
 * screen. Tapping an option changes local state alone; the write waits for Continue. The write has
 * to finish before the navigation, because the advice screen takes the condition from device
 * storage and not from a route parameter.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { setDataCollectedFromAppIntroduction } from '../../state/deviceStorage';
import { Button } from '../../ui/Button';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { FooterFixedComponent } from '../../ui/FooterFixedComponent';
import { Header } from '../../ui/Header';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { ConditionOption, type ConditionText } from './ConditionOption';
import { ONBOARDING_IMAGES } from './images';
import type { WizardScreenProps } from './types';
import { WizardLogo } from './WizardLogo';

/**
 * These numbers are what gets stored, and adviceKindFor accepts exactly the same three. A new
 * value needs an advice kind there too, or the advice screen would leave as soon as it had read
 * the record.
 */
export type Condition = 1 | 2 | 3;

/**
 * The array order is the order on screen. Each value also serves as the React key and as the end
 * of the option's testID, so 2 gives condition-option-2.
 */
const CONDITIONS: readonly { value: Condition; text: ConditionText }[] = [
  { value: 1, text: { before: 'I have just been', bold: 'DIAGNOSED' } },
  { value: 2, text: { before: 'I am in', bold: 'TREATMENT' } },
  { value: 3, text: { before: 'I have', bold: 'COMPLETED', after: 'my treatment' } },
];

/**
 * The chosen value drives both the radio marks and the footer. It is not read back from storage,
 * so a newly mounted screen starts with no box chosen.
 */
export function ChooseUserConditionScreen({ navigation }: WizardScreenProps<'choose-condition'>) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // 0 stands for no choice and lies outside Condition. The options set 1, 2 or 3, so once a box is
  // chosen the footer keeps its working button.
  const [chosen, setChosen] = useState<Condition | 0>(0);
  // Held in a ref so that a second tap sees the change at once, before any render.
  const busy = useRef(false);

  const proceed = async () => {
    // Besides blocking an unanswered or repeated call, this check narrows the type, so 0 cannot
    // reach the stored record.
    if (chosen === 0 || busy.current) return;
    // Set before the first await; set any later, a second tap could pass the check while the write
    // is pending.
    busy.current = true;
    try {
      // If the write fails, the exception skips the navigation and the user stays here with the
      // choice intact.
      await setDataCollectedFromAppIntroduction({ current_condition: chosen });
      navigation.navigate('advices');
    } finally {
      // Cleared after success and failure alike, so Continue works again after a failed write or
      // when the user comes back from the advice screen.
      busy.current = false;
    }
  };

  // With no choice the footer holds a plain view without a press handler, announced as a disabled
  // button; choosing a box swaps in the real one.
  return (
    <ScreenBackground testID="screen-choose-condition">
      <CustomStatusBar backgroundColor={colours.WHITE} style="dark" />
      <Header leftContent={{ backArrow: true }} rightContent={{ component: <WizardLogo /> }} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={ONBOARDING_IMAGES.conditionIllustration}
          style={styles.illustration}
          resizeMode="contain"
          accessible={false}
        />
        <View accessibilityRole="radiogroup" accessibilityLabel="Your current condition">
          {CONDITIONS.map(({ value, text }) => (
            <View key={value} style={styles.option}>
              <ConditionOption
                text={text}
                selected={chosen === value}
                onPress={() => setChosen(value)}
                testID={`condition-option-${value}`}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <FooterFixedComponent>
        {chosen === 0 ? (
          // Shown, but it cannot be used until a box is chosen.
          <View
            style={styles.inactive}
            accessible
            accessibilityRole="button"
            accessibilityLabel="Continue"
            accessibilityState={{ disabled: true }}
            aria-disabled
            testID="condition-continue-inactive"
          >
            <Text style={styles.inactiveLabel}>Continue</Text>
          </View>
        ) : (
          <Button
            label="Continue"
            backgroundColor={colours.BLACK}
            labelColor={colours.WHITE}
            onPress={() => void proceed()}
          />
        )}
      </FooterFixedComponent>
    </ScreenBackground>
  );
}

/**
 * The 28 above the first box is the illustration's bottom margin of 12 plus the option's top
 * margin of 16, so changing either one moves it.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: scale(16),
  },
  illustration: {
    width: scale(200),
    height: scale(208),
    alignSelf: 'center',
    marginBottom: scale(12),
  },
  // 28 under the illustration to the first box, 16 between boxes.
  option: {
    marginTop: scale(16),
  },
  inactive: {
    height: scale(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactiveLabel: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    color: colours.DARK_GRAY,
    textAlign: 'center',
  },
});
