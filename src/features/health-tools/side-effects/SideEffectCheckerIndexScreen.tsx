/*
 * Asks for the user's treatment method and opens the therapy screen for the one pressed. The
 * query's answer goes through readTreatmentMethods, and each method becomes a button that passes
 * on only its id. Data decides the body first, then failure, then waiting, so a loaded list stays
 * up when a later request fails. The question stands above both spinner and list and gives way
 * only to the failure form.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useGetSideEffectsQuery } from '../../../api/treatmentApi';
import type { RootScreenProps } from '../../../navigation/types';
import { Divider } from '../../../ui/Divider';
import { ErrorMessage } from '../../../ui/ErrorMessage';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { Space } from '../../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';
import { LoadingIndicator } from '../LoadingIndicator';
import { ToolHeader } from '../ToolHeader';
import { readTreatmentMethods, type ShownMethod } from './readTreatmentMethods';
import { SIDE_EFFECT_ILLUSTRATION, SIDE_EFFECTS_TITLE } from './sideEffectsLook';

type Props = RootScreenProps<'side-effect-checker'>;

/**
 * The index keeps keys distinct when methods share an id: id 2 at positions 1 and 3 gives "2-1"
 * and "2-3".
 */
const keyOf = (method: ShownMethod, index: number) => `${String(method.id)}-${index}`;

export function SideEffectCheckerIndexScreen({ navigation }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const { data, error, isError, refetch } = useGetSideEffectsQuery();

  // navigation and styles are the only outer values the row uses, so the function stays the same
  // until one of them changes.
  const renderItem = useCallback(
    ({ item }: { item: ShownMethod }) => (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={item.name}
        onPress={() => navigation.navigate('side-effect-checker-therapy', { treatmentMethodId: item.id })}
      >
        <Space size={12} />
        <Text style={styles.method}>{item.name}</Text>
        <Space size={12} />
        <Divider />
      </TouchableOpacity>
    ),
    [navigation, styles],
  );

  // Without the list, the question has nothing to choose from: the failure form stands alone.
  const failed = data === undefined && isError;
  let body = null;
  // Tested against undefined, not for content: an empty answer gives an empty list, not a spinner
  // or an error.
  if (data !== undefined) {
    body = (
      <FlatList
        data={readTreatmentMethods(data)}
        keyExtractor={keyOf}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        ListFooterComponent={<Space size={32} />}
        testID="treatment-method-list"
      />
    );
  } else if (failed) {
    // A retry that succeeds fills data, which brings back the question and the list together.
    body = <ErrorMessage error={error} onRetry={() => void refetch()} />;
  } else {
    body = <LoadingIndicator />;
  }

  return (
    <ScreenBackground testID="screen-side-effect-checker">
      <ToolHeader
        backgroundColor={colours.paleLilacGround}
        title={SIDE_EFFECTS_TITLE}
        illustration={SIDE_EFFECT_ILLUSTRATION}
      />
      {failed ? null : (
        <View style={styles.titleBox}>
          <Space size={12} />
          <Text style={styles.title} accessibilityRole="header">
            Please select your treatment method
          </Text>
          <Space size={4} />
        </View>
      )}
      {body}
    </ScreenBackground>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  titleBox: {
    paddingHorizontal: scale(16),
  },
  title: {
    ...FONT_STYLES.PLAY_SEMI_BOLD(22),
    color: colours.BLACK,
    width: scale(216),
  },
  list: {
    flex: 1,
  },
  listContent: {
    paddingHorizontal: scale(16),
  },
  method: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
  },
});
