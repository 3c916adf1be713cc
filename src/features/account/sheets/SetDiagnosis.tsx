import { BottomSheetSectionList } from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import type { DiagnosisOption } from '../../../api/types';
import { useGetCancerDiagnosisOptionsQuery } from '../../../api/treatmentApi';
import type { ModalContentProps } from '../../../navigation/ModalRegistry';
import { FONT_STYLES, scale, themedStyles, THEMES } from '../../../ui/theme';
import { OptionListSheet } from './OptionListSheet';
import { OptionRow } from './OptionRow';
import { useProfileOptionUpdate } from './useProfileOptionUpdate';

type Section = { key: string; data: DiagnosisOption[] };

// Groups and rows that lack what is shown or sent are left out rather than drawn broken.
function readSections(data: unknown): Section[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((group): group is Section => typeof group?.key === 'string' && Array.isArray(group?.data))
    .map((group) => ({
      key: group.key,
      data: group.data.filter(
        (option) =>
          typeof option?.name === 'string' && (typeof option.id === 'number' || typeof option.id === 'string'),
      ),
    }))
    .filter((group) => group.data.length > 0);
}

export function SetDiagnosis(props: ModalContentProps) {
  const { data, isLoading, isError, error, refetch } = useGetCancerDiagnosisOptionsQuery();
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
        keyExtractor={(option: DiagnosisOption) => String(option.id)}
        renderSectionHeader={({ section }: { section: Section }) => (
          <View style={styles.header}>
            <Text style={styles.letter} accessibilityRole="header">
              {section.key}
            </Text>
          </View>
        )}
        renderItem={({ item }: { item: DiagnosisOption }) => (
          <OptionRow label={item.name} onPress={() => select(item.id)} />
        )}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </OptionListSheet>
  );
}

const styles = themedStyles(() => ({
  header: {
    backgroundColor: THEMES.WHITE,
    padding: scale(16),
  },
  letter: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(17),
    color: THEMES.BLACK,
  },
  footer: {
    height: scale(20),
  },
}));
