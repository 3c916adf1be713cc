/*
 * Loads one survey's definition and hosts the nested stack in which its questions are answered.
 * The route's id goes through toSurveyId, the query result through readDefinition, and the first
 * usable definition is announced to the store with its question ids. Leaving the screen clears
 * that selection again. Child screens get the survey id from SurveyFlowContext, and the navigator
 * is mounted only once a definition with at least one question exists.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';

import { useGetSurveyQuery } from '../../api/surveyApi';
import { ScreenLoading } from '../../navigation/ScreenLoading';
import type { RootScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../state/hooks';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { ErrorMessage } from '../../ui/ErrorMessage';
import { Header } from '../../ui/Header';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { useTheme } from '../../ui/ThemeContext';
import { readDefinition } from './answerRules';
import { SelectBoxScreen } from './SelectBoxScreen';
import { SurveyFlowContext } from './SurveyFlowContext';
import { SurveyQuestionScreen } from './SurveyQuestionScreen';
import { QUESTION_ROUTE, type SurveyStackParamList } from './surveyRoutes';
import { surveySelected, surveyUnselected } from '../../state/surveySlice';
import { toSurveyId } from './surveyAccess';

const Stack = createNativeStackNavigator<SurveyStackParamList>();

export function SurveyQuestionScreens({ route }: RootScreenProps<'survey-questions'>) {
  const { colours } = useTheme();
  const surveyId = toSurveyId(route.params?.surveyId);
  const dispatch = useAppDispatch();
  // Hooks can't be called conditionally, so an unusable id still needs an argument of the right
  // shape; skip keeps that placeholder from being requested.
  const query = useGetSurveyQuery(surveyId === null ? { surveyId: '', userId: 0 } : { surveyId, userId: 0 }, {
    skip: surveyId === null,
  });
  const { data, isError, error, refetch } = query;
  const definition = useMemo(() => (data === undefined ? null : readDefinition(data)), [data]);
  const selected = useRef(false);
  // Memoised so the context value keeps its identity between renders; a new object each time would
  // re-render the consumers.
  const flow = useMemo(() => (surveyId === null ? null : { surveyId }), [surveyId]);

  // Once per opening: a reloaded definition must not drop the answers given so far.
  useEffect(() => {
    if (!definition || selected.current || surveyId === null) return;
    // Set before dispatching, so a later definition object from a refetch stops at the check
    // above.
    selected.current = true;
    dispatch(surveySelected({ surveyId, questionIds: definition.questions.map((q) => q.id) }));
  }, [definition, dispatch, surveyId]);

  // The effect itself does nothing; its cleanup drops the selection on unmount.
  useEffect(() => () => void dispatch(surveyUnselected()), [dispatch]);

  // Questions that could not be loaded can be asked for again; a survey without questions has nothing to
  // ask again for, only the way home.
  if (flow !== null && definition === null && isError) {
    return (
      <ScreenBackground testID="survey-questions-failure">
        <CustomStatusBar backgroundColor={colours.WHITE} style="dark" />
        {/* Back to the start screen, as from the first question. */}
        <Header leftContent={{ backArrow: true }} rightContent={null} />
        <ErrorMessage error={error} onRetry={() => void refetch()} />
      </ScreenBackground>
    );
  }
  // Must come before the loading check: with a null id the query is skipped, so neither data nor
  // an error would arrive and the loading screen would stay forever.
  if (flow === null || (definition !== null && definition.questions.length === 0)) {
    return (
      <ScreenBackground>
        <ErrorMessage />
      </ScreenBackground>
    );
  }
  if (definition === null) return <ScreenLoading />;

  return (
    <SurveyFlowContext.Provider value={flow}>
      <Stack.Navigator initialRouteName={QUESTION_ROUTE} screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={QUESTION_ROUTE}
          component={SurveyQuestionScreen}
          initialParams={{ surveyId: flow.surveyId, position: 1 }}
        />
        <Stack.Screen
          name="survey-selectBox"
          component={SelectBoxScreen}
          options={{ presentation: 'modal', gestureEnabled: false }}
        />
      </Stack.Navigator>
    </SurveyFlowContext.Provider>
  );
}
