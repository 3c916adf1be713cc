/*
 * Draws the block for one symptom and manages its references sheet. The sheet is not mounted until
 * the button is first pressed: that press sets sheetWanted, the render mounts the sheet, and the
 * effect then presents it through the ref. Later presses present the mounted sheet directly. The
 * flag is never set back, so the sheet stays mounted as long as the block does.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { Image } from '../../../../ui/Picture';
import { memo, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { Button } from '../../../../ui/Button';
import { Space } from '../../../../ui/Space';
import { ACCENT_ORANGE, FONT_STYLES, scale, themedStyles, THEMES, useLook } from '../../../../ui/theme';
import type { ShownSymptomDetails } from '../readSymptomDetails';
import { AdviceRow } from './AdviceRow';
import { ReferencesSheet } from './ReferencesSheet';

// One symptom's block: statement, numbered recommendations and, when there are any, its references.
export const SymptomsListItem = memo(function SymptomsListItem({ details }: { details: ShownSymptomDetails }) {
  useLook();
  const sheetRef = useRef<BottomSheetModal>(null);
  // The sheet is mounted on first use and presented once it exists.
  const [sheetWanted, setSheetWanted] = useState(false);
  // Effects run after the commit, when the ref is already attached. Calling present in the press
  // handler would find the ref still null the first time.
  useEffect(() => {
    if (sheetWanted) sheetRef.current?.present();
  }, [sheetWanted]);

  // From the second press on, setting the flag to true again would change nothing and the effect
  // would not run, so the sheet is presented here.
  const openReferences = () => {
    if (sheetWanted) sheetRef.current?.present();
    else setSheetWanted(true);
  };

  // Without a picture the source is null, but the image keeps its 40 by 40 box, so the names stay
  // aligned across blocks. Positions are the index plus 1, so the first advice is numbered 1.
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
          backgroundColor={THEMES.WHITE}
          labelColor={THEMES.BLACK}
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
 * The name may shrink, so a long one wraps beside the picture instead of running off the row. Each
 * advice brings its own gap of 24 units below, the last one included, which also sets the button
 * apart.
 */
const styles = themedStyles(() => ({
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
    color: THEMES.BLACK,
    flexShrink: 1,
  },
  statement: {
    borderWidth: 1,
    borderColor: THEMES.sandGround,
    borderRadius: scale(16),
    padding: scale(16),
  },
  description: {
    ...FONT_STYLES.POPPINS_EXTRA_BOLD(16),
    color: ACCENT_ORANGE,
  },
  advice: {
    marginBottom: scale(24),
  },
  referencesButton: {
    borderWidth: 1,
    borderColor: THEMES.LIGHT_GRAY,
  },
}));
