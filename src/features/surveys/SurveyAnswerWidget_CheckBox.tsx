/*
 * Lists a question's answers as tappable rows and reports the acceptable part of the choice to the
 * parent. Taps and typed explanations change one local list; the reported list is derived from it
 * and handed on through useReport. The ticks therefore live here, while the parent sees only what
 * may be sent.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChosenAnswer } from '../../api/types';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useTheme, useThemedStyles } from '../../ui/ThemeContext';
import { byAnswerId, reportedAnswers, setExplanation, tapCheckBox, type Question } from './answerRules';
import { ExplainField } from './ExplainField';
import { useReport } from './useReport';

type Props = {
  question: Question;
  onReport: (answers: ChosenAnswer[]) => void;
};

/** The answers of a question listed in the question itself, ticked in place (the other widget opens a picker). */
export function SurveyAnswerWidget_CheckBox({ question, onReport }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // Holds whatever is ticked, even when it cannot be reported yet: a ticked answer still waiting
  // for its explanation stays here while the reported list is empty.
  const [chosen, setChosen] = useState<ChosenAnswer[]>([]);
  // Depends on the two limits rather than on the question object, so a fresh copy of the question
  // with equal limits yields the same array and no new report.
  const reported = useMemo(
    () => byAnswerId(reportedAnswers(chosen, question.min, question.max)),
    [chosen, question.min, question.max],
  );
  useReport(reported, onReport);
  // Picks only the role announced to assistive technology. The limit on ticks is applied by
  // tapCheckBox, which gets the same max.
  const single = question.max === 1;

  return (
    <View>
      {question.offered.map((answer, index) => {
        // The whole entry is looked up, not just a flag, because its text fills the explanation
        // field; a missing text shows as an empty string.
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
              <Text style={[styles.label, { color: isChosen ? colours.BLACK : colours.DARK_GRAY }]}>{answer.text}</Text>
            </Pressable>
            {isChosen && answer.typeable ? (
              <ExplainField
                value={choice.text ?? ''}
                onChangeText={(text) => setChosen((current) => setExplanation(current, answer.id, text))}
                frameColor={colours.chosenAnswerFieldBorder}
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

/**
 * Both states keep a border of the same width and change only its colour, so ticking an answer
 * does not move the rows.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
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
    backgroundColor: colours.DARK_YELLOW,
    borderColor: colours.DARK_YELLOW,
  },
  answerFree: {
    backgroundColor: colours.WHITE,
    borderColor: colours.DARK_GRAY,
  },
  label: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(12),
    textAlign: 'center',
  },
});
