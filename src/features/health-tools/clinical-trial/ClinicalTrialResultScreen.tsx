/*
 * Lists the clinics found for a country and a diagnosis, as cards under the tool's header. The two
 * route parameters are checked first, and only a valid pair is sent to the query; its answer
 * passes through readClinics before the list sees it. The body is then a list, a bare error, an
 * error with a retry, or a spinner. Data is tested first, so clinics already held stay on screen
 * when a later request fails.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { useGetClinicsQuery } from '../../../api/treatmentApi';
import type { RootScreenProps } from '../../../navigation/types';
import { ErrorMessage } from '../../../ui/ErrorMessage';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { Space } from '../../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';
import { LoadingIndicator } from '../LoadingIndicator';
import { ToolHeader } from '../ToolHeader';
import { ClinicCard } from './ClinicCard';
import { CLINIC_ILLUSTRATION, CLINICAL_TRIAL_TITLE } from './clinicalTrialLook';
import { readClinics, type ShownClinic } from './readClinics';
import { isId } from '../../../api/read';

type Props = RootScreenProps<'clinical-trial-result'>;

/**
 * readClinics ends each key with the row's index, so clinics with equal or absent ids still
 * differ: "7-0", "7-1", "-2".
 */
const keyOf = (clinic: ShownClinic) => clinic.key;
const Gap = () => <Space size={16} />;

export function ClinicalTrialResultScreen({ route }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const params: { countryId?: unknown; diagnosisId?: unknown } = route.params ?? {};
  const { countryId, diagnosisId } = params;
  // Both identifiers must pass; if either fails, pair is undefined and skipToken keeps the query
  // from running.
  const pair = isId(countryId) && isId(diagnosisId) ? { countryId, diagnosisId } : undefined;

  // An answer the cache still holds for the same pair is shown without a new request.
  const { data, error, isError, refetch } = useGetClinicsQuery(pair ?? skipToken);
  // Keeps the same array between renders while data is unchanged, so the FlatList is not handed
  // new rows each time.
  const clinics = useMemo(() => readClinics(data), [data]);

  const renderItem = useCallback(({ item }: { item: ShownClinic }) => <ClinicCard clinic={item} />, []);

  let body;
  if (data !== undefined) {
    body = (
      <FlatList
        data={clinics}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <>
            <Space size={20} />
            <Text style={styles.count}>{`${clinics.length} CLINICAL TRIALS FOUND`}</Text>
            <Space size={16} />
          </>
        }
        ListFooterComponent={<Space size={20} />}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="clinic-list"
      />
    );
  } else if (pair === undefined) {
    // Nothing to ask for: there is nothing to try again either.
    body = <ErrorMessage />;
  } else if (isError) {
    // Reached only with a valid pair, so the query has been started; refetch throws on one that
    // was skipped.
    body = <ErrorMessage error={error} onRetry={() => void refetch()} />;
  } else {
    body = <LoadingIndicator />;
  }

  return (
    <ScreenBackground testID="screen-clinical-trial-result">
      <ToolHeader backgroundColor={colours.skyGround} title={CLINICAL_TRIAL_TITLE} illustration={CLINIC_ILLUSTRATION} />
      {body}
    </ScreenBackground>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  list: {
    flex: 1,
  },
  listContent: {
    paddingHorizontal: scale(16),
  },
  count: {
    ...FONT_STYLES.POPPINS_EXTRA_BOLD(16),
    color: colours.BLACK,
  },
});
