import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../ui/Button';
import { ClassicCheckbox } from '../../ui/ClassicCheckbox';
import { Space } from '../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../ui/theme';
import { useThemedStyles } from '../../ui/ThemeContext';

export const CONSENT_TEXT = 'I consent to Pellory processing my health and other special category data';

type Props = {
  onStart: () => void;
};

// The consent only unlocks the button: it is neither stored nor sent.
export function StartSurveyButton({ onStart }: Props) {
  const styles = useThemedStyles(stylesFor);
  const [consented, setConsented] = useState(false);

  return (
    <View>
      <View style={styles.row}>
        <ClassicCheckbox checked={consented} onChange={setConsented} accessibilityLabel={CONSENT_TEXT} />
        {/* A second tap target for fingers only: the box already carries this text as its label, so a
            screen reader meets a single consent control instead of an extra unnamed one. */}
        <Text
          style={styles.consent}
          onPress={() => setConsented((value) => !value)}
          suppressHighlighting
          accessible={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID="survey-consent-text"
        >
          {CONSENT_TEXT}
        </Text>
      </View>
      <Space size={8} />
      <Button label="Start survey" disabled={!consented} onPress={onStart} />
    </View>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  consent: {
    ...FONT_STYLES.POPPINS_REGULAR(12),
    color: colours.MUTED_GRAY,
    flex: 1,
    marginLeft: scale(10),
  },
});
