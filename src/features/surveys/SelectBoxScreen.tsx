import { StackActions } from '@react-navigation/native';
import { useState } from 'react';

import type { Id } from '../../api/types';
import { MultiSelectPicker } from '../../pickers/MultiSelectPicker';
import { groupOptions, type PickerOption } from './answerRules';
import type { SelectBoxParams, SurveyScreenProps } from './surveyRoutes';

type Props = SurveyScreenProps<'survey-selectBox'>;

function readParams(raw: unknown): SelectBoxParams {
  const p = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const options = Array.isArray(p.options)
    ? p.options.filter(
        (o): o is PickerOption =>
          typeof o === 'object' && o !== null && (typeof o.id === 'number' || typeof o.id === 'string'),
      )
    : [];
  return {
    options: options.map((o) => ({ id: o.id, label: typeof o.label === 'string' ? o.label : '' })),
    triggerScreenPath: typeof p.triggerScreenPath === 'string' ? p.triggerScreenPath : '',
    groupByLetters: p.groupByLetters === true,
    maxAllowableAnswers: typeof p.maxAllowableAnswers === 'number' ? p.maxAllowableAnswers : 1,
    selectedOptions: Array.isArray(p.selectedOptions)
      ? p.selectedOptions.filter((id): id is Id => typeof id === 'number' || typeof id === 'string')
      : [],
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
