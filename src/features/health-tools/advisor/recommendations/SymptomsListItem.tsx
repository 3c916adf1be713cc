/*
 * Draws one symptom with its advice and gives access to its references. The details arrive ready
 * to show, and the order of the advices sets their numbers. The references sheet is kept out of
 * the tree until it is first asked for; from then on it stays mounted and is presented again
 * through its ref.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { Image } from '../../../../ui/Picture';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../../ui/Button';
import { Space } from '../../../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../../ui/ThemeContext';
import type { ShownSymptomDetails } from '../readSymptomDetails';
import { AdviceRow } from './AdviceRow';
import { ReferencesSheet } from './ReferencesSheet';

// One symptom's block: statement, numbered recommendations and, when there are any, its references.
export const SymptomsListItem = memo(function SymptomsListItem({ details }: { details: ShownSymptomDetails }) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  // Empty until the sheet has mounted, which is why calls through it use optional chaining.
  const sheetRef = useRef<BottomSheetModal>(null);
  // The sheet is mounted on first use and presented once it exists.
  const [sheetWanted, setSheetWanted] = useState(false);
  // Serves the first opening. Effects run after the commit, when the sheet's ref has been
  // attached; calling present in the press handler itself would find the ref still empty.
  // sheetWanted does not go back to false, so this presents once per mounted block.
  useEffect(() => {
    if (sheetWanted) sheetRef.current?.present();
  }, [sheetWanted]);

  // The first press mounts the sheet and leaves presenting to the effect. On later presses the
  // state would not change and the effect would not run, so the sheet is presented directly.
  const openReferences = () => {
    if (sheetWanted) sheetRef.current?.present();
    else setSheetWanted(true);
  };

  // The picture is hidden from screen readers because the name beside it says the same. Numbers
  // come from the index plus one, so the advice at index 0 is shown as 1.
  return (
    <View testID="symptom-details">
      <View style={styles.heading}>
        <Image
          source={details.picture ? { uri: details.picture } : null}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={styles.picture}
          accessible={false} accessibilityLabel=""
        />
        <Text style={styles.name} accessibilityRole="header">
          {details.name}
        </Text>
      </View>
      <Space size={16} />
      <View style={styles.statement}>
        <Text style={styles.description}>{details.description}</Text>
      </View>
      <Space size={16} />
      {details.advices.map((advice, index) => (
        <View key={advice.key} style={styles.advice}>
          <AdviceRow position={index + 1} text={advice.text} />
        </View>
      ))}
      {details.references.length > 0 ? (
        <Button
          label="See referances"
          backgroundColor={colours.WHITE}
          labelColor={colours.BLACK}
          style={styles.referencesButton}
          onPress={openReferences}
        />
      ) : null}
      <Space size={12} />
      {sheetWanted ? <ReferencesSheet ref={sheetRef} references={details.references} /> : null}
    </View>
  );
});

/**
 * flexShrink lets a long name wrap beside the picture instead of pushing past the edge.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: {
    width: scale(40),
    height: scale(40),
    marginRight: scale(16),
  },
  name: {
    ...FONT_STYLES.PLAY_EXTRA_BOLD(20),
    color: colours.BLACK,
    flexShrink: 1,
  },
  statement: {
    borderWidth: 1,
    borderColor: colours.sandGround,
    borderRadius: scale(16),
    padding: scale(16),
  },
  description: {
    ...FONT_STYLES.POPPINS_EXTRA_BOLD(16),
    color: colours.ACCENT_ORANGE,
  },
  advice: {
    marginBottom: scale(24),
  },
  referencesButton: {
    borderWidth: 1,
    borderColor: colours.LIGHT_GRAY,
  },
});
