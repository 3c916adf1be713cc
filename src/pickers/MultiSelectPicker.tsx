/*
 * Keeps a draft choice in local state and runs each tap through `tapOption` under the `max` limit.
 * The draft leaves the picker only on "Select", when `onSubmit` gets a fresh array; the cross
 * calls `onClose` and hands no choice over. The picker does not close itself after submitting, so
 * that is left to the caller.
 */
import { useCallback, useState } from 'react';
import { SectionList, StyleSheet, Text } from 'react-native';

import type { Id } from '../api/types';
import { Button } from '../ui/Button';
import { FooterFixedComponent } from '../ui/FooterFixedComponent';
import { FONT_STYLES, type Palette, scale } from '../ui/theme';
import { useThemedStyles } from '../ui/ThemeContext';
import { PickerFrame } from './PickerFrame';
import { tapOption, type SelectBoxOption, type SelectBoxSection } from './selectBoxRules';
import { SelectBoxOptionRow } from './SelectBoxOptionRow';

type Props = {
  /** Grouped by the caller: each picker keeps its own order of headings. */
  sections: SelectBoxSection[];
  /**
   * Read on the first render only; changing this prop later does not reset the ticks.
   */
  initialChoice: readonly Id[];
  /** The most options that may be chosen; 1 or less makes a tap replace the choice. */
  max: number;
  onSubmit: (choice: Id[]) => void;
  onClose: () => void;
  /** With room for one answer only, the rows are radios instead of checkboxes. */
  radioWhenSingle?: boolean;
  testID: string;
  tickTestID: string;
};

/**
 * The position keeps keys apart when an id occurs twice in a section: id 7 at positions 0 and 3
 * gives `7-0` and `7-3`.
 */
const keyOf = (item: SelectBoxOption, index: number) => `${String(item.id)}-${index}`;

/** The one multi-select picker: headed groups of rows, a tap rule, and "Select" to hand the choice back. */
export function MultiSelectPicker({ sections, initialChoice, max, onSubmit, onClose, radioWhenSingle = false, testID, tickTestID }: Props) {
  const styles = useThemedStyles(stylesFor);
  const [choice, setChoice] = useState<readonly Id[]>(initialChoice);
  // With `max` 1 but no `radioWhenSingle` the rows stay checkboxes, though a tap still replaces
  // the choice.
  const role = radioWhenSingle && max <= 1 ? 'radio' : 'checkbox';

  // The updater form works on the newest choice, so quick taps build on each other. With `max` 2
  // and [4, 9] chosen, tapping 5 changes nothing, while tapping 4 leaves [9].
  const onTap = useCallback((id: Id) => setChoice((current) => tapOption(current, id, max)), [max]);

  // Depends on `choice` so that the ticks follow it; `extraData` below makes the list redraw
  // although `sections` has not changed.
  const renderItem = useCallback(
    ({ item }: { item: SelectBoxOption }) => (
      <SelectBoxOptionRow
        name={item.name}
        chosen={choice.includes(item.id)}
        role={role}
        tickTestID={tickTestID}
        onPress={() => onTap(item.id)}
      />
    ),
    [choice, onTap, role, tickTestID],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SelectBoxSection }) =>
      section.title === null ? null : (
        <Text style={styles.heading} accessibilityRole="header">
          {section.title}
        </Text>
      ),
    [styles],
  );

  return (
    <PickerFrame
      title="Select option"
      onClose={onClose}
      testID={testID}
      footer={
        <FooterFixedComponent>
          <Button label="Select" onPress={() => onSubmit([...choice])} />
        </FooterFixedComponent>
      }
    >
      <SectionList
        sections={sections}
        extraData={choice}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        initialNumToRender={20}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="selectbox-list"
      />
    </PickerFrame>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  content: {
    paddingBottom: scale(16),
  },
  heading: {
    ...FONT_STYLES.PLAY_SEMI_BOLD(22),
    color: colours.DARK_GRAY,
    backgroundColor: colours.WHITE,
    marginTop: scale(16),
    marginBottom: scale(4),
  },
});
