/*
 * Thanks the user after a survey and offers to share it, to take another one or to go home. The
 * paragraph is worked out from the route params, which the question flow fills with either a
 * similarity figure or an error. The link to share is built from the survey id, read from the
 * store once when the screen opens. Both ways out pop to the main tabs, so the finished survey
 * does not stay on the stack.
 */
import { useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showError, showSuccess } from '../../ui/toast';
import type { RootScreenProps } from '../../navigation/types';
import { shareText } from '../../platform/share';
import { Button } from '../../ui/Button';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { Space } from '../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { completionParagraph, SHARE_SUBJECT, surveyShareLink, surveyShareMessage } from './completionTexts';
import { SURVEY_IMAGES } from './images';
import { useAppStore } from '../../state/useAppStore';

/**
 * Takes the params untyped and leaves their reading to completionParagraph, whose kind decides the
 * text. A percent of 42, for example, reads "is 42% similar" with that part highlighted.
 */
function Paragraph({ params }: { params: unknown }) {
  const styles = useThemedStyles(stylesFor);
  const paragraph = completionParagraph(params);
  if (paragraph.kind === 'similarity') {
    return (
      <Text style={styles.paragraph} testID="survey-completion-paragraph">
        {'Based on your answers, your experience '}
        <Text style={styles.highlight}>{`is ${paragraph.percent}% similar`}</Text>
        {' to other participants of this survey.'}
      </Text>
    );
  }
  // Two kinds are left at this point: gratitude, with its fixed request to spread the word, and
  // the one carrying an error, which is printed after "error: ".
  return (
    <Text style={styles.paragraph} testID="survey-completion-paragraph">
      {paragraph.kind === 'gratitude'
        ? 'We would be so grateful if you could spread the word and share this survey with your network. Together we are the change!'
        : `error: ${paragraph.error}`}
    </Text>
  );
}

export function SurveyCompletionScreen({ route, navigation }: RootScreenProps<'survey-complete'>) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // The store itself is taken instead of a selector, so later changes to the survey state neither
  // re-render this screen nor reach the id kept below.
  const store = useAppStore();
  // Taken once: the flow clears the survey state right after this screen opens.
  const [surveyId] = useState(() => store.getState().survey.selectedSurveyId);

  // Handles its own failures, because the button discards the promise and a rejection would
  // otherwise go unhandled.
  const share = async () => {
    const link = surveyShareLink(surveyId);
    // Without a link there is nothing to share, so the user gets the failure toast and shareText
    // is not called.
    if (link === null) {
      showError('Survey link failed to be copied:(');
      return;
    }
    try {
      // Only the outcome "shared" is confirmed. Any other outcome ends quietly, with neither a
      // success nor a failure toast.
      const outcome = await shareText({ message: surveyShareMessage(link), subject: SHARE_SUBJECT });
      if (outcome === 'shared') showSuccess('Survey link successfully copied.');
    } catch {
      // Reached when shareText rejects; the user sees the same message as for a missing link.
      showError('Survey link failed to be copied:(');
    }
  };

  // The buttons stand outside the ScrollView and stay in place while picture and text scroll.
  // "Take another survey" names the Studies tab explicitly, while "Back to home" names no tab.
  return (
    <ScreenBackground testID="screen-survey-complete">
      <CustomStatusBar backgroundColor={colours.surveyCompletionGround} style="light" />
      <ScrollView contentContainerStyle={styles.content}>
        <ImageBackground source={SURVEY_IMAGES.completionBackground} style={styles.pictureArea} resizeMode="cover">
          <Image source={SURVEY_IMAGES.completionPuzzle} style={styles.puzzle} accessible={false} />
        </ImageBackground>
        <Space size={52} />
        <Text style={styles.title} accessibilityRole="header">
          Thank you for passing the survey!
        </Text>
        <Space size={18} />
        <Paragraph params={route.params} />
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <View style={styles.shareRow}>
          <Button
            label="Share"
            fullWidth={false}
            backgroundColor={colours.LIGHT_GRAY}
            labelColor={colours.BLACK}
            style={styles.share}
            onPress={() => void share()}
          />
        </View>
        <Space size={12} />
        <Button label="Take another survey" onPress={() => navigation.popTo('main-tabs', { screen: 'Studies' })} />
        <Space size={12} />
        <Button
          label="Back to home"
          backgroundColor={colours.WHITE}
          labelColor={colours.MUTED_GRAY}
          onPress={() => navigation.popTo('main-tabs')}
        />
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * The footer is positioned absolutely and takes no space in the layout, so the content's bottom
 * padding has to be kept in step with the height of the buttons.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  content: {
    // Room for the fixed buttons, so the last line can scroll clear of them.
    paddingBottom: scale(220),
  },
  pictureArea: {
    height: scale(176),
    width: '100%',
    alignItems: 'center',
    zIndex: 1,
  },
  puzzle: {
    width: scale(132),
    height: scale(163),
    marginTop: scale(38),
  },
  title: {
    ...FONT_STYLES.PLAY_SEMI_BOLD(22),
    color: colours.BLACK,
    textAlign: 'center',
    paddingHorizontal: scale(16),
  },
  paragraph: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
    textAlign: 'center',
    paddingHorizontal: scale(16),
  },
  highlight: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(14),
    color: colours.AFFECTED_ORANGE,
  },
  footer: {
    position: 'absolute',
    left: scale(16),
    right: scale(16),
    bottom: scale(20),
  },
  shareRow: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  share: {
    flex: 0,
    paddingHorizontal: scale(40),
  },
});
