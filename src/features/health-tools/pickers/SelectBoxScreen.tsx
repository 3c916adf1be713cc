/*
 * Shows a grouped list of options and hands the chosen identifiers back when the button is
 * pressed. The route's parameters are read once into a fixed setup, whose initial selection seeds
 * the choice held in state. Each tap runs the current choice through the selection rules, and the
 * new choice redraws the rows. Nothing is reported before "Select" is pressed, so closing the
 * screen sends no choice from here.
 */
import { useCallback, useState } from 'react';
import { SectionList, Text } from 'react-native';

import type { Id } from '../../../api/types';
import type { RootScreenProps } from '../../../navigation/types';
import { Button } from '../../../ui/Button';
import { FooterFixedComponent } from '../../../ui/FooterFixedComponent';
import { FONT_STYLES, themedStyles, THEMES } from '../../../ui/theme';
import { SELECTBOX_EVENT } from './pickerEvents';
import { PickerFrame } from './PickerFrame';
import {
  groupSelectBoxOptions,
  readMultiselect,
  readOptions,
  readSelected,
  tapOption,
  type SelectBoxOption,
  type SelectBoxSection,
} from './selectBoxRules';
import { SelectBoxOptionRow } from './SelectBoxOptionRow';
import { useClosePicker } from './useClosePicker';

type Props = RootScreenProps<'selectbox'>;

type Setup = { sections: SelectBoxSection[]; multiselect: number; selected: readonly Id[] };

/**
 * Parameters arrive untyped, so each field goes through its own reader. Parameters that are not an
 * object become an empty record, and grouping by letters needs exactly true: a value such as 1 or
 * 'true' leaves it off.
 */
function setUp(params: unknown): Setup {
  const p = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  return {
    sections: groupSelectBoxOptions(readOptions(p.options), p.groupByLetters === true),
    multiselect: readMultiselect(p.multiselect),
    selected: readSelected(p.selectedOptions),
  };
}

/**
 * The index keeps keys apart when two options share an identifier: 7 at positions 0 and 1 gives
 * "7-0" and "7-1".
 */
const keyOf = (item: SelectBoxOption, index: number) => `${String(item.id)}-${index}`;

export function SelectBoxScreen({ route }: Props) {
  // The groups are built once, when the picker opens.
  const [setup] = useState(() => setUp(route.params));
  const [choice, setChoice] = useState<readonly Id[]>(setup.selected);
  const { close, choose } = useClosePicker();

  // The update is computed from the latest choice, not the one last drawn, so two quick taps both
  // count and the callback need not change with the choice.
  const onTap = useCallback(
    (id: Id) => setChoice((current) => tapOption(current, id, setup.multiselect)),
    [setup.multiselect],
  );

  const renderItem = useCallback(
    ({ item }: { item: SelectBoxOption }) => (
      <SelectBoxOptionRow name={item.name} chosen={choice.includes(item.id)} onPress={() => onTap(item.id)} />
    ),
    [choice, onTap],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SelectBoxSection }) =>
      section.title === null ? null : (
        <Text style={styles.heading} accessibilityRole="header">
          {section.title}
        </Text>
      ),
    [],
  );

  return (
    <PickerFrame
      title="Select option"
      onClose={close}
      testID="screen-selectbox"
      footer={
        <FooterFixedComponent>
          <Button label="Select" onPress={() => choose(SELECTBOX_EVENT, [...choice])} />
        </FooterFixedComponent>
      }
    >
      <SectionList
        sections={setup.sections}
        extraData={choice}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        initialNumToRender={20}
        showsVerticalScrollIndicator={false}
        testID="selectbox-list"
      />
    </PickerFrame>
  );
}

const styles = themedStyles(() => ({
  heading: {
    ...FONT_STYLES.PLAY_SEMI_BOLD(22),
    color: THEMES.DARK_GRAY,
    backgroundColor: THEMES.WHITE,
  },
}));
