/*
 * Lets the user pick a diagnosis from a list split into sections with sticky headers. The query
 * result passes through readSections, which keeps the usable groups and rows, and the section list
 * draws them inside OptionListSheet. A tap hands the row's id to useProfileOptionUpdate, which
 * saves it as diagnosisId. It does not use SimpleOptionList because that one draws a flat list.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isId, readList, readRecord, readText } from '../../../api/read';
import type { Id } from '../../../api/types';
import { useGetCancerDiagnosisOptionsQuery } from '../../../api/treatmentApi';
import type { ModalContentProps } from '../../../navigation/sheets/modalContentProps';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useThemedStyles } from '../../../ui/ThemeContext';
import { OptionListSheet } from './OptionListSheet';
import { OptionRow } from './OptionRow';
import { useProfileOptionUpdate } from './useProfileOptionUpdate';
import { BottomSheetSectionList } from '../../../navigation/sheets/sheetViews';

type Row = { id: Id; name: string };
/**
 * The section list requires the rows under the name data; key doubles as the header text.
 */
type Section = { key: string; data: Row[] };

// Groups and rows that lack what is shown or sent are left out rather than drawn broken.
function readSections(data: unknown): Section[] {
  // Returning null drops an entry, at both levels. A group 'L' holding { id: 13, name: 'Lung
  // cancer' } and a row without a name becomes a section 'L' with the one complete row.
  return readList(data, (entry) => {
    const { key, data: options } = readRecord(entry);
    if (typeof key !== 'string') return null;
    const usable = readList(options, (option) => {
      const { id, name } = readRecord(option);
      const label = readText(name);
      // Both parts are needed: the id is what gets sent, the label is what gets shown.
      return isId(id) && label !== undefined ? { id, name: label } : null;
    });
    // A group left with no rows is dropped too, otherwise its header would stand above nothing.
    return usable.length > 0 ? { key, data: usable } : null;
  });
}

export function SetDiagnosis(props: ModalContentProps) {
  const styles = useThemedStyles(stylesFor);
  const { data, isLoading, isError, error, refetch } = useGetCancerDiagnosisOptionsQuery();
  // Reading walks through all groups and rows, so it is repeated only when the query data changes,
  // not when busy does.
  const sections = useMemo(() => readSections(data), [data]);
  const { busy, select } = useProfileOptionUpdate(props, 'diagnosisId', 'Diagnosis has been successfully changed');

  return (
    <OptionListSheet
      title="Select diagnosis"
      busy={busy}
      loading={isLoading}
      failed={isError}
      error={error}
      onRetry={() => void refetch()}
    >
      <BottomSheetSectionList
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(option: Row) => String(option.id)}
        renderSectionHeader={({ section }: { section: Section }) => (
          <View style={styles.header}>
            <Text style={styles.letter} accessibilityRole="header">
              {section.key}
            </Text>
          </View>
        )}
        renderItem={({ item }: { item: Row }) => (
          <OptionRow label={item.name} onPress={() => select(item.id)} />
        )}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </OptionListSheet>
  );
}

/**
 * The header needs its own background because it sticks to the top while rows scroll beneath it.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  header: {
    backgroundColor: colours.WHITE,
    padding: scale(16),
  },
  letter: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(17),
    color: colours.BLACK,
  },
  footer: {
    height: scale(20),
  },
});
