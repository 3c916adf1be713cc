/*
 * Lets the user pick a diagnosis and opens its treatment. The field opens the picker screen and
 * gives it an event name; the choice comes back as that event, is checked by readPickedOption and
 * is held in state. The Search button then sends its identifier and name to the result screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { RootScreenProps } from '../../../navigation/types';
import { Button } from '../../../ui/Button';
import { FooterFixedComponent } from '../../../ui/FooterFixedComponent';
import { HorizontalMargin } from '../../../ui/HorizontalMargin';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { Select } from '../../../ui/Select';
import { Space } from '../../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';
import { usePickerEvent } from '../../../pickers/usePickerEvent';
import { readPickedOption, type PickedOption } from '../readPickedOption';
import { ToolHeader } from '../ToolHeader';
import { TREATMENT_FINDER_EVENT, TREATMENT_ILLUSTRATION } from './treatmentFinderLook';

type Props = RootScreenProps<'treatment-finder'>;

export function TreatmentFinderIndexScreen({ navigation }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // Kept while the screen exists, so the user can come back and search again.
  const [diagnosis, setDiagnosis] = useState<PickedOption | null>(null);

  // The name listened for must be the one handed to the picker below, or the choice would not
  // arrive here. The value comes in as unknown, and one that cannot be read leaves the earlier
  // choice standing.
  usePickerEvent<unknown>(TREATMENT_FINDER_EVENT, (value) => {
    const picked = readPickedOption(value);
    if (picked) setDiagnosis(picked);
  });

  return (
    <ScreenBackground testID="screen-treatment-finder">
      <ToolHeader
        backgroundColor={colours.sandGround}
        title="Treatment finder"
        illustration={TREATMENT_ILLUSTRATION}
      />
      <ScrollView style={styles.body}>
        <HorizontalMargin space={16}>
          <Space size={12} />
          <Text style={styles.question} accessibilityRole="header">
            Please select your diagnosis
          </Text>
          <Space size={16} />
          <Select
            value={diagnosis?.name}
            placeholder="Select diagnosis"
            onPress={() =>
              navigation.navigate('select-diagnosis-from-options', { selectEventName: TREATMENT_FINDER_EVENT })
            }
          />
        </HorizontalMargin>
      </ScrollView>
      <FooterFixedComponent>
        <Button
          label="Search"
          disabled={diagnosis === null}
          onPress={() => {
            // The button is already disabled without a choice; this check also narrows the type,
            // so that id and name can be read below.
            if (!diagnosis) return;
            // The name travels with the identifier, so the result screen can show its heading
            // before the treatment has loaded.
            navigation.navigate('treatment-finder-result', {
              diagnosisId: diagnosis.id,
              diagnosisName: diagnosis.name,
            });
          }}
        />
      </FooterFixedComponent>
    </ScreenBackground>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  body: {
    flex: 1,
  },
  question: {
    ...FONT_STYLES.PLAY_SEMI_BOLD(22),
    color: colours.BLACK,
    width: scale(216),
  },
});
