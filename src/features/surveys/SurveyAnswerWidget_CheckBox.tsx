import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ChosenAnswer } from '../../api/types';
import { FONT_STYLES, scale, themedStyles, THEMES } from '../../ui/theme';
import { byAnswerId, reportedAnswers, setExplanation, tapCheckBox, type Question } from './answerRules';
import { ExplainField } from './ExplainField';
import { useReport } from './useReport';

type Props = {
  question: Question;
  onReport: (answers: ChosenAnswer[]) => void;
};

/** The answers of a question listed in the question itself, ticked in place (the other widget opens a picker). */
export function SurveyAnswerWidget_CheckBox({ question, onReport }: Props) {
  const [chosen, setChosen] = useState<ChosenAnswer[]>([]);
  const reported = useMemo(
    () => byAnswerId(reportedAnswers(chosen, question.min, question.max)),
    [chosen, question.min, question.max],
  );
  useReport(reported, onReport);
  const single = question.max === 1;

  return (
    <View>
      {question.offered.map((answer, index) => {
        const choice = chosen.find((c) => c.id === answer.id);
        const isChosen = choice !== undefined;
        return (
          <View key={String(answer.id)} style={index > 0 ? styles.apart : undefined}>
            <Pressable
              accessibilityRole={single ? 'radio' : 'checkbox'}
              accessibilityLabel={answer.text}
              accessibilityState={{ checked: isChosen }}
              // The browser reads only the ARIA form.
              aria-checked={isChosen}
              onPress={() => setChosen((current) => tapCheckBox(current, answer, question.max))}
              style={[styles.answer, isChosen ? styles.answerChosen : styles.answerFree]}
            >
              <Text style={[styles.label, { color: isChosen ? THEMES.BLACK : THEMES.DARK_GRAY }]}>{answer.text}</Text>
            </Pressable>
            {isChosen && answer.typeable ? (
              <ExplainField
                value={choice.text ?? ''}
                onChangeText={(text) => setChosen((current) => setExplanation(current, answer.id, text))}
                frameColor={THEMES.chosenAnswerFieldBorder}
                autoFocus
                answerText={answer.text}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = themedStyles(() => ({
  apart: {
    marginTop: scale(12),
  },
  answer: {
    borderRadius: scale(20),
    paddingVertical: scale(10),
    paddingHorizontal: scale(16),
    borderWidth: 1,
    alignItems: 'center',
  },
  answerChosen: {
    backgroundColor: THEMES.DARK_YELLOW,
    borderColor: THEMES.DARK_YELLOW,
  },
  answerFree: {
    backgroundColor: THEMES.WHITE,
    borderColor: THEMES.DARK_GRAY,
  },
  label: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    textAlign: 'center',
  },
}));
