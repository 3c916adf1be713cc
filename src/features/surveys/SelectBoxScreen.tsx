import { StackActions } from '@react-navigation/native';
import { useState } from 'react';

import { isId, readId, readList, readNumber, readRecord, readText } from '../../api/read';
import type { Id } from '../../api/types';
import { MultiSelectPicker } from '../../pickers/MultiSelectPicker';
import { groupOptions, type PickerOption } from './answerRules';
import type { SelectBoxParams, SurveyScreenProps } from './surveyRoutes';

type Props = SurveyScreenProps<'survey-selectBox'>;

function readParams(raw: unknown): SelectBoxParams {
  const p = readRecord(raw);
  return {
    options: readList(p.options, (entry): PickerOption | null => {
      const { id, label } = readRecord(entry);
      return isId(id) ? { id, label: readText(label) ?? '' } : null;
    }),
    triggerScreenPath: readText(p.triggerScreenPath) ?? '',
    groupByLetters: p.groupByLetters === true,
    maxAllowableAnswers: readNumber(p.maxAllowableAnswers) ?? 1,
    selectedOptions: readList(p.selectedOptions, readId),
  };
}

export function SelectBoxScreen({ route, navigation }: Props) {
  // Built once when the picker opens; the survey's headings keep their character-code order.
  const [params] = useState(() => readParams(route.params));
  const [sections] = useState(() =>
    groupOptions(params.options, params.groupByLetters).map((group) => ({
      key: group.title ?? '',
      title: group.title,
      data: group.data.map((option) => ({ id: option.id, name: option.label })),
    })),
  );

  const submit = (choice: Id[]) => {
    if (!params.triggerScreenPath) {
      navigation.goBack();
      return;
    }
    // Back to the question that opened it (the nearest one of that name), its other parameters kept.
    navigation.dispatch(StackActions.popTo(params.triggerScreenPath, { results: choice }, { merge: true }));
  };

  return (
    <MultiSelectPicker
      sections={sections}
      initialChoice={params.selectedOptions.filter((id, i, all) => all.indexOf(id) === i)}
      max={params.maxAllowableAnswers}
      onSubmit={submit}
      onClose={() => navigation.goBack()}
      radioWhenSingle
      testID="screen-survey-selectBox"
      tickTestID="survey-option-tick"
    />
  );
}
