/*
 * Collects a country and a diagnosis and opens the result screen for the pair. Each field opens
 * its own picker and hands it an event name; the pick comes back under that name, is checked, and
 * is stored here. The fields show the names, while the result screen is given just the ids.
 * Searching clears nothing, so one choice can be changed and the other kept.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../../../navigation/types';
import { Button } from '../../../ui/Button';
import { HorizontalMargin } from '../../../ui/HorizontalMargin';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { Select } from '../../../ui/Select';
import { Space } from '../../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';
import { usePickerEvent } from '../../../pickers/usePickerEvent';
import { readPickedOption, type PickedOption } from '../readPickedOption';
import { ToolHeader } from '../ToolHeader';
import {
  CLINIC_ILLUSTRATION,
  CLINICAL_TRIAL_TITLE,
  COUNTRY_EVENT,
  DIAGNOSIS_EVENT,
} from './clinicalTrialLook';

type Props = RootScreenProps<'clinical-trial'>;

export function ClinicalTrialIndexScreen({ navigation }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // Both choices stay for a further search.
  const [country, setCountry] = useState<PickedOption | null>(null);
  // Null means not chosen yet. The two choices are held apart, so they can be made in either
  // order.
  const [diagnosis, setDiagnosis] = useState<PickedOption | null>(null);

  // The event's value is taken as unknown and has to pass readPickedOption. One that cannot be
  // read is ignored and leaves the earlier choice standing.
  usePickerEvent<unknown>(COUNTRY_EVENT, (value) => {
    const picked = readPickedOption(value);
    if (picked) setCountry(picked);
  });
  // Listens under its own event name, which is how a diagnosis is told apart from a country
  // although both are read the same way.
  usePickerEvent<unknown>(DIAGNOSIS_EVENT, (value) => {
    const picked = readPickedOption(value);
    if (picked) setDiagnosis(picked);
  });

  // Before a choice the value is undefined and the field falls back to its placeholder. The name
  // sent along must be the one listened for above, or the pick would not arrive.
  return (
    <ScreenBackground testID="screen-clinical-trial">
      <ToolHeader backgroundColor={colours.skyGround} title={CLINICAL_TRIAL_TITLE} illustration={CLINIC_ILLUSTRATION} />
      <ScrollView style={styles.body}>
        <HorizontalMargin space={16}>
          <Space size={44} />
          <Text style={styles.label}>Country</Text>
          <Space size={8} />
          <Select
            value={country?.name}
            placeholder="Select country"
            onPress={() => navigation.navigate('select-country-from-options', { selectEventName: COUNTRY_EVENT })}
          />
          <Space size={20} />
          <Text style={styles.label}>Diagnosis</Text>
          <Space size={8} />
          <Select
            value={diagnosis?.name}
            placeholder="Select diagnosis"
            onPress={() => navigation.navigate('select-diagnosis-from-options', { selectEventName: DIAGNOSIS_EVENT })}
          />
        </HorizontalMargin>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <Button
          label="Search"
          disabled={country === null || diagnosis === null}
          onPress={() => {
            // The button is disabled until both are chosen; this check also rules out null for the
            // ids below.
            if (!country || !diagnosis) return;
            navigation.navigate('clinical-trial-result', { countryId: country.id, diagnosisId: diagnosis.id });
          }}
        />
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * The scrolling body takes the height left between header and footer, so Search stays at the
 * bottom. The footer's margin of 20 is added to the bottom safe area rather than replacing it.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  body: {
    flex: 1,
  },
  label: {
    ...FONT_STYLES.PLAY_SEMI_BOLD(22),
    color: colours.BLACK,
  },
  footer: {
    paddingHorizontal: scale(16),
    marginBottom: scale(20),
  },
});
