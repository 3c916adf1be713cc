/*
 * Lets the user pick one diagnosis, where a single tap both answers and closes. The groups come
 * from a query and the event name from the route; a tapped record is published under that name
 * before the screen steps back, while the cross publishes nothing.
 */
import { useCallback } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { readText } from '../api/read';
import { useGetCancerDiagnosisOptionsQuery } from '../api/treatmentApi';
import type { DiagnosisGroup, DiagnosisOption } from '../api/types';
import type { RootScreenProps } from '../navigation/types';
import { Divider } from '../ui/Divider';
import { Space } from '../ui/Space';
import { FONT_STYLES, type Palette } from '../ui/theme';
import { useThemedStyles } from '../ui/ThemeContext';
import { OptionRow } from './OptionRow';
import { PickerFrame } from './PickerFrame';
import { PickerStatus } from './PickerStatus';
import { readEventName, useClosePicker } from './useClosePicker';

type Props = RootScreenProps<'select-diagnosis-from-options'>;

/**
 * The position in the group is part of the key, so a repeated id does not clash there: id 12 at
 * position 4 gives `12-4`.
 */
const keyOf = (item: DiagnosisOption, index: number) => `${String(item.id)}-${index}`;

export function SelectDiagnosisFromOptionsScreen({ route }: Props) {
  const styles = useThemedStyles(stylesFor);
  // Null when the name is missing or empty; a tap then closes the screen without publishing.
  const eventName = readEventName(route.params);
  // A copy the cache still holds is shown at once, without asking again.
  const { data, error, isError, refetch } = useGetCancerDiagnosisOptionsQuery();
  // Both share one flag: once either has run, neither does anything more.
  const { close, choose } = useClosePicker();

  // Hands over the whole record, not just its id. An unreadable name leaves the label empty, but
  // the row can still be tapped.
  const renderItem = useCallback(
    ({ item }: { item: DiagnosisOption }) => (
      <View>
        <OptionRow name={readText(item.name) ?? ''} onPress={() => choose(eventName, item)} />
        <Divider />
      </View>
    ),
    [choose, eventName],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: DiagnosisGroup }) => (
      <Text style={styles.heading} accessibilityRole="header">
        {section.key}
      </Text>
    ),
    [styles],
  );

  // Tests `data` rather than `isError`, so groups already held stay in view if a later request
  // fails. An empty array counts as data and shows an empty list, not the spinner.
  return (
    <PickerFrame title="Select Diagnosis" onClose={close} testID="screen-select-diagnosis-from-options">
      {data === undefined ? (
        <PickerStatus failure={isError ? { error, retry: () => void refetch() } : undefined} />
      ) : (
        <SectionList
          sections={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          ListFooterComponent={<Space size={140} />}
          initialNumToRender={20}
          showsVerticalScrollIndicator={false}
          testID="diagnosis-list"
        />
      )}
    </PickerFrame>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  heading: {
    ...FONT_STYLES.PLAY_SEMI_BOLD(22),
    color: colours.BLACK,
    backgroundColor: colours.WHITE,
  },
});
