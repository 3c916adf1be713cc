/*
 * Shows the treatment for one diagnosis under its name. The params are taken as unknown and
 * checked, and the identifier drives a query that is skipped when there is none. The state of that
 * query then picks the treatment, the loading indicator, "Not found" or the failure form. The
 * header and the name need no answer, so they stay in place through all of these.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useGetTreatmentByDiagnosisQuery } from '../../../api/treatmentApi';
import type { RootScreenProps } from '../../../navigation/types';
import { Divider } from '../../../ui/Divider';
import { ErrorMessage } from '../../../ui/ErrorMessage';
import { HorizontalMargin } from '../../../ui/HorizontalMargin';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { Space } from '../../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';
import { LoadingIndicator } from '../LoadingIndicator';
import { ToolHeader } from '../ToolHeader';
import { TREATMENT_ILLUSTRATION } from './treatmentFinderLook';
import { keyboardScrollProps } from '../../../ui/keyboardScroll';
import { isId, readFilledText, readText } from '../../../api/read';

type Props = RootScreenProps<'treatment-finder-result'>;

export function TreatmentFinderResultScreen({ route }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // Missing params become an empty object, so both fields read as undefined and pass through the
  // same checks as a wrong value.
  const params: { diagnosisId?: unknown; diagnosisName?: unknown } = route.params ?? {};
  const diagnosisId = isId(params.diagnosisId) ? params.diagnosisId : undefined;
  const diagnosisName = readText(params.diagnosisName) ?? '';

  // A copy the cache still holds for this diagnosis is shown at once.
  const { data, error, isError, isFetching, refetch } = useGetTreatmentByDiagnosisQuery(diagnosisId ?? skipToken);

  const treatment = readFilledText((data as { treatment?: unknown } | undefined)?.treatment);
  // A skipped query never gets data, so without the check on diagnosisId the indicator would turn
  // for ever.
  const neverLoaded = data === undefined && !isError && diagnosisId !== undefined;
  // "Not found" says that nothing is known about the diagnosis: only an answer may say that, never a failure.
  const failed = data === undefined && isError && !isFetching;

  let content;
  // Tested first, so a treatment already held stays on screen while a newer request runs or after
  // it fails.
  if (treatment !== undefined) {
    content = <Text style={styles.treatment}>{treatment}</Text>;
  } else if (neverLoaded || (data === undefined && isFetching)) {
    // A retry after a failure lands here as well: isFetching makes failed false, so the form gives
    // way to the indicator.
    content = <LoadingIndicator />;
  } else {
    // After a failure with no data this text is chosen too but not drawn, because failed puts the
    // form in place of content below. The two conditions must be changed together.
    content = <Text style={styles.treatment}>Not found</Text>;
  }

  return (
    <ScreenBackground testID="screen-treatment-finder-result">
      <ToolHeader backgroundColor={colours.sandGround} title="Treatment" illustration={TREATMENT_ILLUSTRATION} />
      <ScrollView style={styles.body} {...keyboardScrollProps('Treatment')}>
        <HorizontalMargin space={16}>
          <Space size={12} />
          <Text style={styles.name} accessibilityRole="header">
            {diagnosisName}
          </Text>
          <Space size={12} />
          <Divider />
          <Space size={16} />
        </HorizontalMargin>
        {failed ? (
          <ErrorMessage error={error} onRetry={() => void refetch()} />
        ) : (
          <HorizontalMargin space={16}>
            <Text style={styles.label}>Treatment</Text>
            <Space size={8} />
            {content}
          </HorizontalMargin>
        )}
        <Space size={32} />
      </ScrollView>
    </ScreenBackground>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  body: {
    flex: 1,
  },
  name: {
    ...FONT_STYLES.PLAY_SEMI_BOLD(22),
    color: colours.BLACK,
    width: scale(216),
  },
  label: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(16),
    color: colours.BLACK,
  },
  treatment: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
  },
});
