/*
 * Adapts route parameters to the general multi-select picker. The parameters are read into a setup
 * once, the picker works from that setup, and submitting hands the chosen identifiers to `choose`
 * under the fixed event name, while the cross goes through `close`.
 */
import { useState } from 'react';

import { readRecord } from '../api/read';
import type { Id } from '../api/types';
import type { RootScreenProps } from '../navigation/types';
import { MultiSelectPicker } from './MultiSelectPicker';
import { SELECTBOX_EVENT } from './pickerEvents';
import { groupSelectBoxOptions, readMultiselect, readOptions, readSelected, type SelectBoxSection } from './selectBoxRules';
import { useClosePicker } from './useClosePicker';

type Props = RootScreenProps<'selectbox'>;

type Setup = { sections: SelectBoxSection[]; multiselect: number; selected: readonly Id[] };

/**
 * Parameters arrive untyped, so each field passes through a reader. Grouping needs a literal true:
 * the string 'true' or the number 1 leaves the list ungrouped.
 */
function setUp(params: unknown): Setup {
  const p = readRecord(params);
  return {
    sections: groupSelectBoxOptions(readOptions(p.options), p.groupByLetters === true),
    multiselect: readMultiselect(p.multiselect),
    selected: readSelected(p.selectedOptions),
  };
}

export function SelectBoxScreen({ route }: Props) {
  // The groups are built once, when the picker opens.
  const [setup] = useState(() => setUp(route.params));
  const { close, choose } = useClosePicker();

  return (
    <MultiSelectPicker
      sections={setup.sections}
      initialChoice={setup.selected}
      max={setup.multiselect}
      onSubmit={(choice) => choose(SELECTBOX_EVENT, choice)}
      onClose={close}
      testID="screen-selectbox"
      tickTestID="selectbox-option-tick"
    />
  );
}
