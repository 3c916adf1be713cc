import { CommonActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text } from 'react-native';

import { isApiError } from '../../api/baseApi';
import { isPassingFailure, passingFailureText, sendFailureText } from '../../api/failureText';
import { useGetSurveyQuery, useSaveSurveyResultMutation } from '../../api/surveyApi';
import type { ChosenAnswer } from '../../api/types';
import { showError } from '../../app/toast';
import type { RootStackParamList } from '../../navigation/types';
import { useAppDispatch } from '../../state/hooks';
import { Button } from '../../ui/Button';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { FooterFixedComponent } from '../../ui/FooterFixedComponent';
import { Header } from '../../ui/Header';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { Space } from '../../ui/Space';
import { colours, FONT_STYLES, scale, themedStyles, THEMES } from '../../ui/theme';
import { positionOf, questionRouteName, readDefinition, SELECT_BOX_WIDGET } from './answerRules';
import { QuestionCounter } from './QuestionCounter';
import { SurveyAnswerWidget_CheckBox } from './SurveyAnswerWidget_CheckBox';
import { SurveyAnswerWidget_SelectBox } from './SurveyAnswerWidget_SelectBox';
import { useSurveyFlow } from './SurveyFlowContext';
import { questionAnswered } from './surveySlice';
import { useAppStore } from './useAppStore';

type Props = NativeStackScreenProps<ParamListBase, string>;

type CompletionParams = RootStackParamList['survey-complete'];

export const NOT_SENT = 'Your answers were not sent.';

/** What the toast says when the answers did not reach the service: that they stay, and why. */
export function notSentText(error: unknown): string {
  return `${NOT_SENT} ${passingFailureText(error) ?? 'Press "Continue" to send them again.'}`;
}

// Only an answer of the service that turns the result down ends the flow; a lost connection, a
// time-out or a server fault leaves the answers for another try.
function isRefusal(error: unknown): boolean {
  const { status } = isApiError(error) ? error : { status: 0 };
  return typeof status === 'number' && status >= 400 && status < 500 && !isPassingFailure(error);
}

export function SurveyQuestionScreen({ route, navigation }: Props) {
  const { surveyId } = useSurveyFlow();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { data } = useGetSurveyQuery({ surveyId, userId: 0 });
  const definition = useMemo(() => (data === undefined ? null : readDefinition(data)), [data]);
  const [save, { isLoading: sending }] = useSaveSurveyResultMutation();
  const [reported, setReported] = useState<ChosenAnswer[]>([]);
  const sendingRef = useRef(false);

  const position = positionOf(route.name);
  const count = definition?.questions.length ?? 0;
  const question = position !== null && definition ? definition.questions[position - 1] : undefined;

  const send = async () => {
    sendingRef.current = true;
    const { selectedSurveyId, selectedAnswers } = store.getState().survey;
    let params: CompletionParams;
    try {
      const response = await save({ surveyId: selectedSurveyId ?? surveyId, questions: selectedAnswers }).unwrap();
      const percent = (response as { experiencePercent?: unknown } | null)?.experiencePercent;
      params = { success: true, experiencePercent: typeof percent === 'number' ? percent : undefined };
    } catch (error) {
      sendingRef.current = false;
      if (!isRefusal(error)) {
        // No word from the service: every answer stays, and "Continue" sends them again.
        showError(notSentText(error));
        return;
      }
      params = { success: false, error: sendFailureText(error, 'unknown error') };
    }
    sendingRef.current = false;
    // Closing the flow (and with it the survey state) happens through this reset.
    const root = navigation.getParent() ?? navigation;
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
    if (!question || position === null || sendingRef.current || reported.length === 0) return;
    dispatch(questionAnswered({ questionId: question.id, answers: reported.map((a) => ({ ...a })) }));
    if (position < count) {
      const nextId = store.getState().survey.selectedSurveyId ?? surveyId;
      navigation.navigate(questionRouteName(nextId, position + 1));
    } else {
      void send();
    }
  };

  return (
    <ScreenBackground backgroundColor={THEMES.WHITE} testID="screen-survey-question">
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

const styles = themedStyles(() => ({
  fill: {
    flex: 1,
  },
  content: {
    paddingHorizontal: scale(16),
    paddingBottom: scale(16),
  },
  question: {
    ...FONT_STYLES.PLAY_SEMI_BOLD(22),
    color: THEMES.BLACK,
    textAlign: 'center',
  },
}));
