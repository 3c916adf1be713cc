/*
 * Shows one question of a survey, stores its answers on "Continue" and then moves on or sends the
 * whole result. The position in the route picks the question from the cached definition, and a
 * widget reports which answers may be used. Each step writes to the survey state before the next
 * screen is pushed, so the last question finds the complete list in the store. A success or a
 * refusal resets navigation to the completion screen; other failures leave the flow open for
 * another try.
 */
import { CommonActions } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text } from 'react-native';

import { isApiError } from '../../api/baseApi';
import { isPassingFailure, passingFailureText, sendFailureText } from '../../api/failureText';
import { readNumber, readRecord } from '../../api/read';
import { useGetSurveyQuery, useSaveSurveyResultMutation } from '../../api/surveyApi';
import type { ChosenAnswer } from '../../api/types';
import { showError } from '../../ui/toast';
import type { RootStackParamList } from '../../navigation/types';
import { useAppDispatch } from '../../state/hooks';
import { Button } from '../../ui/Button';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { FooterFixedComponent } from '../../ui/FooterFixedComponent';
import { Header } from '../../ui/Header';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { Space } from '../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { questionAt, readDefinition, SELECT_BOX_WIDGET } from './answerRules';
import { QuestionCounter } from './QuestionCounter';
import { SurveyAnswerWidget_CheckBox } from './SurveyAnswerWidget_CheckBox';
import { SurveyAnswerWidget_SelectBox } from './SurveyAnswerWidget_SelectBox';
import { useSurveyFlow } from './SurveyFlowContext';
import { QUESTION_ROUTE, type SurveyScreenProps } from './surveyRoutes';
import { questionAnswered } from '../../state/surveySlice';
import { useAppStore } from '../../state/useAppStore';

type Props = SurveyScreenProps<typeof QUESTION_ROUTE>;

type CompletionParams = RootStackParamList['survey-complete'];

const NOT_SENT = 'Your answers were not sent.';

/** What the toast says when the answers did not reach the service: that they stay, and why. */
function notSentText(error: unknown): string {
  // When passingFailureText has no wording for the error, the hint to press "Continue" takes its
  // place.
  return `${NOT_SENT} ${passingFailureText(error) ?? 'Press "Continue" to send them again.'}`;
}

// Only an answer of the service that turns the result down ends the flow; a lost connection, a
// time-out or a server fault leaves the answers for another try.
function isRefusal(error: unknown): boolean {
  // An error of another shape gets status 0 and so counts as no refusal. A 400 or 409 ends the
  // flow unless isPassingFailure claims it; a 500 and any status that is not a number do not.
  const { status } = isApiError(error) ? error : { status: 0 };
  return typeof status === 'number' && status >= 400 && status < 500 && !isPassingFailure(error);
}

export function SurveyQuestionScreen({ route, navigation }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const { surveyId } = useSurveyFlow();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { data } = useGetSurveyQuery({ surveyId, userId: 0 });
  // Keeps the questions, and with them the props of the widget, unchanged across renders until the
  // query brings new data.
  const definition = useMemo(() => (data === undefined ? null : readDefinition(data)), [data]);
  const [save, { isLoading: sending }] = useSaveSurveyResultMutation();
  // The last report of the widget, not the ticks themselves. It is empty while the choice is
  // incomplete, which keeps "Continue" disabled.
  const [reported, setReported] = useState<ChosenAnswer[]>([]);
  // Changes at once, whereas isLoading is seen only after a render. Without it, a second press in
  // between could send the result twice.
  const sendingRef = useRef(false);

  const count = definition?.questions.length ?? 0;
  const question = definition ? questionAt(definition.questions, route.params.position) : undefined;
  // Null when the definition is not there yet or has no question at this position; the counter is
  // then hidden and "Continue" does nothing.
  const position = question ? route.params.position : null;

  // Sends the answers collected in the store and turns the outcome into params for the completion
  // screen. It must run after the last question has been stored.
  const send = async () => {
    sendingRef.current = true;
    // Read from the store at this moment, since values captured at render time would lack the
    // answers dispatched just before.
    const { selectedSurveyId, selectedAnswers } = store.getState().survey;
    let params: CompletionParams;
    // The request object is kept, not only its result, because its arg goes with the error toast
    // below.
    const sending = save({ surveyId: selectedSurveyId ?? surveyId, questions: selectedAnswers });
    try {
      const response = await sending.unwrap();
      params = { success: true, experiencePercent: readNumber(readRecord(response).experiencePercent) };
    } catch (error) {
      // Released before the early return; otherwise the retry offered by the toast would be
      // blocked by the guard in onContinue.
      sendingRef.current = false;
      if (!isRefusal(error)) {
        // No word from the service: every answer stays, and "Continue" sends them again.
        showError(notSentText(error), sending.arg);
        return;
      }
      // A refusal also leads to the completion screen, in its failure form, since sending the same
      // answers again would not help.
      params = { success: false, error: sendFailureText(error, 'unknown error') };
    }
    sendingRef.current = false;
    // Closing the flow (and with it the survey state) happens through this reset.
    const root = navigation.getParent() ?? navigation;
    // Replaces the whole stack with two routes and opens the second. Back from the completion
    // screen thus leads to the Studies tab, not into the answered questions.
    root.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [
          { name: 'main-tabs', params: { screen: 'Studies' } },
          { name: 'survey-complete', params },
        ],
      }),
    );
  };

  const onContinue = () => {
    // Repeats the button's disabled condition and adds the ref, so a press that arrives before the
    // button has re-rendered changes nothing.
    if (!question || position === null || sendingRef.current || reported.length === 0) return;
    // The answers are copied, so the store does not share objects with the state of the widget.
    dispatch(questionAnswered({ questionId: question.id, answers: reported.map((a) => ({ ...a })) }));
    // Positions start at 1: with three questions, 1 and 2 push the next screen and 3 sends.
    if (position < count) {
      const nextId = store.getState().survey.selectedSurveyId ?? surveyId;
      // A new instance of the question route on top: Back returns to this question.
      navigation.push(QUESTION_ROUTE, { surveyId: nextId, position: position + 1 });
    } else {
      void send();
    }
  };

  // Any widget value other than the select box falls back to the tick list. Taps count as handled
  // while the keyboard is open, so one tap on an answer both registers and needs no earlier tap to
  // close the keyboard.
  return (
    <ScreenBackground backgroundColor={colours.WHITE} testID="screen-survey-question">
      <CustomStatusBar backgroundColor={colours.surveyQuestionGround} style="dark" />
      <Header
        backgroundColor={colours.surveyQuestionGround}
        leftContent={{ backArrow: true }}
        centerContent={{ title: definition?.name ?? 'Loading survey' }}
        rightContent={
          definition && position !== null ? { component: <QuestionCounter position={position} count={count} /> } : null
        }
      />
      <KeyboardAvoidingView style={styles.fill} behavior="height">
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {question ? (
            <>
              <Space size={16} />
              <Text style={styles.question} accessibilityRole="header">
                {question.text}
              </Text>
              <Space size={20} />
              {question.widget === SELECT_BOX_WIDGET ? (
                <SurveyAnswerWidget_SelectBox question={question} onReport={setReported} />
              ) : (
                <SurveyAnswerWidget_CheckBox question={question} onReport={setReported} />
              )}
            </>
          ) : null}
        </ScrollView>
        <FooterFixedComponent>
          <Button label="Continue" disabled={reported.length === 0} loading={sending} onPress={onContinue} />
        </FooterFixedComponent>
      </KeyboardAvoidingView>
    </ScreenBackground>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  fill: {
    flex: 1,
  },
  content: {
    paddingHorizontal: scale(16),
    paddingBottom: scale(16),
  },
  question: {
    ...FONT_STYLES.PLAY_SEMI_BOLD(22),
    color: colours.BLACK,
    textAlign: 'center',
  },
});
