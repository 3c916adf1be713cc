/*
 * Lets the user choose answers on a separate picker screen and shows the outcome under a select
 * field. Opening the picker sends it the options and the present choice; its results come back as
 * params of this route and rebuild the local choice when the screen has focus. From that choice
 * come the reported list, handed on through useReport, and the display: the field's own text for a
 * single answer, removable chips for several.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChosenAnswer } from '../../api/types';
import { Select } from '../../ui/Select';
import { scale } from '../../ui/theme';
import { useTheme } from '../../ui/ThemeContext';
import { AnswerChip } from './AnswerChip';
import {
  GROUP_BY_LETTERS_ABOVE,
  rebuildFromResults,
  reportedAnswers,
  setExplanation,
  type Offered,
  type Question,
} from './answerRules';
import { ExplainField } from './ExplainField';
import type { SelectBoxParams } from './surveyRoutes';
import { useReport } from './useReport';

type Props = {
  question: Question;
  onReport: (answers: ChosenAnswer[]) => void;
};

type Navigation = { navigate: (name: 'survey-selectBox', params: SelectBoxParams) => void };

export function SurveyAnswerWidget_SelectBox({ question, onReport }: Props) {
  const { colours } = useTheme();
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  // Undefined until a picker has delivered something, which is how the focus effect below tells
  // "no results yet" from an empty result.
  const results = (route.params as { results?: unknown } | undefined)?.results;
  const [chosen, setChosen] = useState<ChosenAnswer[]>([]);

  // Only the picker's results rebuild the choice, not a fresh copy of the definition.
  const offeredRef = useRef(question.offered);
  // Declared before the focus effect on purpose: effects run in order, so when new options and new
  // results arrive in one render, the rebuild already reads the new options.
  useEffect(() => {
    offeredRef.current = question.offered;
  }, [question.offered]);
  // Runs on gaining focus, and also when the results change while focused. The callback must be
  // memoised, or each render would run it again and overwrite chips removed or text typed since.
  useFocusEffect(
    useCallback(() => {
      if (results !== undefined) setChosen(rebuildFromResults(results, offeredRef.current));
    }, [results]),
  );

  const reported = useMemo(
    () => reportedAnswers(chosen, question.min, question.max),
    [chosen, question.min, question.max],
  );
  useReport(reported, onReport);

  // A limit of 0 also counts as single here, so it gets the field text and no chips.
  const single = question.max < 2;
  // Filtering the offered answers gives the order of the question, not the order of picking, and
  // leaves out a chosen id that the question no longer offers.
  const chosenOffered = question.offered.filter((a) => chosen.some((c) => c.id === a.id));
  const explanationOf = (answer: Offered) => chosen.find((c) => c.id === answer.id)?.text ?? '';
  // Takes the answer first and returns the text handler for its field. The update works on the
  // current list, so quick edits in two fields do not undo each other.
  const explain = (answer: Offered) => (text: string) =>
    setChosen((current) => setExplanation(current, answer.id, text));

  // The route's own name goes along because the results are read from this route's params.
  // Grouping starts above the threshold: a list of exactly that length stays ungrouped.
  const openPicker = () =>
    navigation.navigate('survey-selectBox', {
      options: question.offered.map((a) => ({ id: a.id, label: a.text })),
      triggerScreenPath: route.name,
      groupByLetters: question.offered.length > GROUP_BY_LETTERS_ABOVE,
      maxAllowableAnswers: question.max,
      selectedOptions: chosen.map((c) => c.id),
    });

  return (
    <View>
      <Select
        placeholder="Select option"
        value={single && chosenOffered.length > 0 ? chosenOffered[0].text : undefined}
        onPress={openPicker}
        testID="survey-select-field"
      />
      {single
        ? chosenOffered
            .filter((a) => a.typeable)
            .map((answer) => (
              <ExplainField
                key={String(answer.id)}
                value={explanationOf(answer)}
                onChangeText={explain(answer)}
                frameColor={colours.DARK_GRAY}
                answerText={answer.text}
              />
            ))
        : null}
      {!single && chosenOffered.length > 0 ? (
        <View style={styles.chips}>
          {chosenOffered.map((answer) => (
            <View key={String(answer.id)} style={answer.typeable ? styles.typeableChip : styles.chipCell}>
              <AnswerChip
                text={answer.text}
                onRemove={() => setChosen((current) => current.filter((c) => c.id !== answer.id))}
              />
              {answer.typeable ? (
                <ExplainField
                  value={explanationOf(answer)}
                  onChangeText={explain(answer)}
                  frameColor={colours.DARK_GRAY}
                  answerText={answer.text}
                />
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The negative right margin cancels the margin of the last chip in a row, so rows can use the full
 * width. A chip with an explanation takes a whole row to give its field room.
 */
const styles = StyleSheet.create({
  chips: {
    marginTop: scale(24),
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginRight: -scale(8),
  },
  chipCell: {
    marginRight: scale(8),
    marginBottom: scale(8),
  },
  typeableChip: {
    width: '100%',
    paddingRight: scale(8),
    marginBottom: scale(8),
  },
});
