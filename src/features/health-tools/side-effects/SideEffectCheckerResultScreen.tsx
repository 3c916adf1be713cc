/*
 * Shows one medication's name and side effects, taken wholly from the route's params, with no
 * request of its own. The params go through readMedication on each render. A null result leaves a
 * bare background while an effect sends the user back to the list of treatment methods; a usable
 * one fills a fixed head with a scrolling list below it.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../../navigation/types';
import { Divider } from '../../../ui/Divider';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { Space } from '../../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';
import { ToolHeader } from '../ToolHeader';
import { readMedication } from './readTreatmentMethods';
import { SIDE_EFFECT_ILLUSTRATION, SIDE_EFFECTS_TITLE } from './sideEffectsLook';

type Props = RootScreenProps<'side-effect-checker-result'>;

/**
 * Position as the key keeps two equal texts apart: the same effect at 0 and 3 gets "0" and "3",
 * where the text itself would give React one key twice.
 */
const keyOf = (_text: string, index: number) => String(index);

function SideEffect({ text }: { text: string }) {
  const styles = useThemedStyles(stylesFor);
  return <Text style={styles.effect}>{text}</Text>;
}

// Drawn as an element of its own, so that it may read the theme.
const renderSideEffect = ({ item }: { item: string }) => <SideEffect text={item} />;

export function SideEffectCheckerResultScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const medication = readMedication(route.params?.medication);
  // The effect depends on this boolean and not on the medication, because readMedication builds a
  // new object at each render and would set the effect off each time.
  const usable = medication !== null;

  useEffect(() => {
    // Nothing to show: back to the list of treatment methods (in its place when it is not below).
    if (!usable) navigation.popTo('side-effect-checker');
  }, [usable, navigation]);

  // The effect runs only after this render is committed, so the render must cope with null by
  // itself. The hooks stay above this return, since React needs them in the same order each time.
  if (!medication) return <ScreenBackground testID="screen-side-effect-checker-result" />;

  return (
    <ScreenBackground testID="screen-side-effect-checker-result">
      <ToolHeader
        backgroundColor={colours.paleLilacGround}
        title={SIDE_EFFECTS_TITLE}
        illustration={SIDE_EFFECT_ILLUSTRATION}
      />
      <View>
        <Space size={12} />
        <Text style={styles.name} accessibilityRole="header">
          {medication.name}
        </Text>
        <Space size={12} />
        <Divider />
        <Space size={16} />
        <Text style={styles.label}>Side effects</Text>
        <Space size={8} />
      </View>
      <FlatList
        data={medication.sideEffects}
        keyExtractor={keyOf}
        renderItem={renderSideEffect}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        ListFooterComponent={<Space size={32} />}
        testID="side-effect-list"
      />
    </ScreenBackground>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  name: {
    ...FONT_STYLES.PLAY_SEMI_BOLD(22),
    color: colours.BLACK,
    width: scale(216),
    marginLeft: scale(16),
  },
  label: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(16),
    color: colours.BLACK,
    marginLeft: scale(16),
  },
  list: {
    flex: 1,
  },
  listContent: {
    paddingHorizontal: scale(16),
  },
  effect: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
    paddingVertical: scale(4),
  },
});
