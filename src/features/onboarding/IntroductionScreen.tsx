/*
 * Draws one page of the introduction from the texts, picture and position it is given. The
 * position decides the rest: the route name in the testID, whether a back arrow shows, how
 * urgently the picture loads, and whether the button leads to the next page or out to the type
 * choice.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from '../../ui/Picture';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Button } from '../../ui/Button';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { FooterFixedComponent } from '../../ui/FooterFixedComponent';
import { Header } from '../../ui/Header';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { introductionPageRoute, type AppIntroductionWizardParamList, type IntroductionPagesParamList } from './types';
import { WizardLogo } from './WizardLogo';

/**
 * A page without a picture or subtitle is valid: a missing image becomes a null source, and a
 * missing or empty subtitle is not drawn at all.
 */
export type IntroductionScreenProps = {
  image?: string;
  text: string;
  title: string;
  subTitle?: string;
  /** 1-based place of the page. */
  screenNumber: number;
  /**
   * Compared with screenNumber to find the last page, so it has to count the same pages that
   * screenNumber numbers from 1.
   */
  screensCount: number;
};

/**
 * The props hold content and position but no navigation object, so the component gets that from
 * the hook and has to be rendered inside the pages' navigator.
 */
export function IntroductionScreen({ image, text, title, subTitle, screenNumber, screensCount }: IntroductionScreenProps) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<IntroductionPagesParamList>>();
  // With 3 pages, 1 and 2 give false and 3 gives true; a single page is first and last at once.
  // Using >= also treats a number beyond the count as last, so no page past the end is asked for.
  const isLast = screenNumber >= screensCount;

  // Both footer buttons call this; their label and colour differ, but the target is decided here.
  const goOn = () => {
    if (!isLast) {
      // Route names are built from the 1-based number, so page 2 opens the route for 3, which
      // exists because this is not the last page.
      navigation.navigate(introductionPageRoute(screenNumber + 1));
      return;
    }
    // On top of the pages, so the type choice's back arrow returns to this last page.
    navigation.getParent<NativeStackNavigationProp<AppIntroductionWizardParamList>>()?.navigate('choose-type');
  };

  // The first page passes null instead of a back arrow, as no earlier page comes before it.
  return (
    <ScreenBackground testID={`screen-${introductionPageRoute(screenNumber)}`}>
      <CustomStatusBar backgroundColor={colours.WHITE} style="dark" />
      <Header
        leftContent={screenNumber > 1 ? { backArrow: true } : null}
        rightContent={{ component: <WizardLogo /> }}
      />
      {/* Centred on a tall window; on a short one (a tablet held sideways) the page scrolls above the button. */}
      <ScrollView style={styles.scroller} contentContainerStyle={styles.content}>
        <Image
          source={image ? { uri: image } : null}
          cachePolicy="memory-disk"
          contentFit="contain"
          // The first page's picture is the first thing a new user sees: fetched first.
          priority={screenNumber === 1 ? 'high' : 'normal'}
          transition={150}
          style={styles.picture}
          accessible={false} accessibilityLabel=""
          testID="introduction-picture"
        />
        <Text style={styles.text}>{text}</Text>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      </ScrollView>
      <FooterFixedComponent>
        {isLast ? (
          <Button label="Get started" backgroundColor={colours.DARK_YELLOW} labelColor={colours.BLACK} onPress={goOn} />
        ) : (
          <Button label="Next" backgroundColor={colours.LIGHT_GRAY} labelColor={colours.BLACK} onPress={goOn} />
        )}
      </FooterFixedComponent>
    </ScreenBackground>
  );
}

/**
 * The picture has a fixed 150 square, so the texts below do not jump when it finishes loading and
 * stay in the same place when there is none.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  scroller: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(16),
  },
  picture: {
    width: scale(150),
    height: scale(150),
    marginBottom: scale(24),
  },
  text: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
    textAlign: 'center',
    marginBottom: scale(12),
  },
  title: {
    ...FONT_STYLES.PLAY_EXTRA_BOLD_ITALIC(16),
    color: colours.BLACK,
    textAlign: 'center',
  },
  subTitle: {
    ...FONT_STYLES.PLAY_SEMI_BOLD_ITALIC(13),
    color: colours.introSubtitle,
    textAlign: 'center',
    marginTop: scale(8),
  },
});
