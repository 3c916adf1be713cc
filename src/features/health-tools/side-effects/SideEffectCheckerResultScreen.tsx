/*
 * Shows one medication's name and its side effects, taken wholly from the route's parameters
 * without a request. The record is checked as it is read, and one that cannot be used sends the
 * user back to the list of treatment methods.
 */
import { useEffect } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { RootScreenProps } from '../../../navigation/types';
import { Divider } from '../../../ui/Divider';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { Space } from '../../../ui/Space';
import { FONT_STYLES, scale, themedStyles, THEMES } from '../../../ui/theme';
import { ToolHeader } from '../ToolHeader';
import { readMedication } from './readTreatmentMethods';
import { SIDE_EFFECT_ILLUSTRATION, SIDE_EFFECTS_TITLE } from './sideEffectsLook';

type Props = RootScreenProps<'side-effect-checker-result'>;

/**
 * The texts may repeat, so the position serves as the key; the list is never reordered here.
 */
const keyOf = (_text: string, index: number) => String(index);

/**
 * Passed straight to the list as renderItem, which calls it as a plain function, so it must not
 * use hooks.
 */
function SideEffect({ item }: { item: string }) {
  return <Text style={styles.effect}>{item}</Text>;
}

export function SideEffectCheckerResultScreen({ navigation, route }: Props) {
  const medication = readMedication(route.params?.medication);
  // The effect depends on this boolean and not on the record. A boolean compares by value, so a
  // newly read but equally usable record does not run the effect again.
  const usable = medication !== null;

  // Navigation has to wait until after rendering, hence the effect. It must stay above the early
  // return, because hooks have to run in the same order on each render.
  useEffect(() => {
    // Nothing to show: back to the list of treatment methods (in its place when it is not below).
    if (!usable) navigation.popTo('side-effect-checker');
  }, [usable, navigation]);

  // Fills the moment before the effect has navigated away, with the same test identifier as the
  // full screen.
  if (!medication) return <ScreenBackground testID="screen-side-effect-checker-result" />;

  return (
    <ScreenBackground testID="screen-side-effect-checker-result">
      <ToolHeader
        backgroundColor={THEMES.paleLilacGround}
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
        renderItem={SideEffect}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        ListFooterComponent={<Space size={32} />}
        testID="side-effect-list"
      />
    </ScreenBackground>
  );
}

const styles = themedStyles(() => ({
  name: {
    ...FONT_STYLES.PLAY_SEMI_BOLD(22),
    color: THEMES.BLACK,
    width: scale(216),
    marginLeft: scale(16),
  },
  label: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(16),
    color: THEMES.BLACK,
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
    color: THEMES.BLACK,
    paddingVertical: scale(4),
  },
}));
