import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';

import { useGetSurveyQuery } from '../../api/surveyApi';
import { ScreenLoading } from '../../navigation/ScreenLoading';
import type { RootScreenProps } from '../../navigation/types';
import { useRefetchOnFocusIfFailed } from '../../navigation/useRefetchOnFocusIfFailed';
import { useAppDispatch } from '../../state/hooks';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { ErrorMessage } from '../../ui/ErrorMessage';
import { Header } from '../../ui/Header';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { THEMES } from '../../ui/theme';
import { questionRouteName, readDefinition } from './answerRules';
import { SelectBoxScreen } from './SelectBoxScreen';
import { SurveyFlowContext } from './SurveyFlowContext';
import { SurveyQuestionScreen } from './SurveyQuestionScreen';
import { surveySelected, surveyUnselected } from '../../state/surveySlice';
import { toSurveyId } from './surveyAccess';

const Stack = createNativeStackNavigator();

export function SurveyQuestionScreens({ route }: RootScreenProps<'survey-questions'>) {
  const surveyId = toSurveyId(route.params?.surveyId);
  const dispatch = useAppDispatch();
  const query = useGetSurveyQuery(surveyId === null ? { surveyId: '', userId: 0 } : { surveyId, userId: 0 }, {
    skip: surveyId === null,
  });
  const { data, isError, error, refetch } = query;
  const definition = useMemo(() => (data === undefined ? null : readDefinition(data)), [data]);
  useRefetchOnFocusIfFailed(query);
  const selected = useRef(false);
  const flow = useMemo(() => (surveyId === null ? null : { surveyId }), [surveyId]);

  // Once per opening: a reloaded definition must not drop the answers given so far.
  useEffect(() => {
    if (!definition || selected.current || surveyId === null) return;
    selected.current = true;
    dispatch(surveySelected({ surveyId, questionIds: definition.questions.map((q) => q.id) }));
  }, [definition, dispatch, surveyId]);

  useEffect(() => () => void dispatch(surveyUnselected()), [dispatch]);

  // Questions that could not be loaded can be asked for again; a survey without questions has nothing to
  // ask again for, only the way home.
  if (flow !== null && definition === null && isError) {
    return (
      <ScreenBackground testID="survey-questions-failure">
        <CustomStatusBar backgroundColor={THEMES.WHITE} style="dark" />
        {/* Back to the start screen, as from the first question. */}
        <Header leftContent={{ backArrow: true }} rightContent={null} />
        <ErrorMessage error={error} onRetry={() => void refetch()} />
      </ScreenBackground>
    );
  }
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
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {definition.questions.map((question, index) => (
          <Stack.Screen
            key={questionRouteName(flow.surveyId, index + 1)}
            name={questionRouteName(flow.surveyId, index + 1)}
            component={SurveyQuestionScreen}
          />
        ))}
        <Stack.Screen
          name="survey-selectBox"
          component={SelectBoxScreen}
          options={{ presentation: 'modal', gestureEnabled: false }}
        />
      </Stack.Navigator>
    </SurveyFlowContext.Provider>
  );
}
