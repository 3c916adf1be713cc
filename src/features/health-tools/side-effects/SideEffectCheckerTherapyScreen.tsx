/*
 * Lets the user find a medication within one treatment method and open its side effects. The query
 * brings the methods, and the one whose identifier matches the route's params supplies the title,
 * the intro and the names. Focus on the search field turns search mode on, which swaps the intro
 * for the names that match the typed text. A tap on a name looks up its full record and hands that
 * to the result screen.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { useGetSideEffectsQuery } from '../../../api/treatmentApi';
import type { RootScreenProps } from '../../../navigation/types';
import { ErrorMessage } from '../../../ui/ErrorMessage';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { Space } from '../../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';
import { LoadingIndicator } from '../LoadingIndicator';
import { ToolHeader } from '../ToolHeader';
import { MedicationRow } from './MedicationRow';
import { MedicationSearchField } from './MedicationSearchField';
import { filterMedicationNames } from './medicationFilter';
import { medicationNames, readTreatmentMethods, sameId } from './readTreatmentMethods';
import { SIDE_EFFECT_ILLUSTRATION, SIDE_EFFECTS_TITLE } from './sideEffectsLook';
import { readText } from '../../../api/read';

type Props = RootScreenProps<'side-effect-checker-therapy'>;

/**
 * The index keeps equal names apart: the same name at 0 and 2 gives two different keys.
 */
const keyOf = (name: string, index: number) => `${index}-${name}`;

export function SideEffectCheckerTherapyScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const treatmentMethodId: unknown = route.params?.treatmentMethodId;
  const { data, error, isError, refetch } = useGetSideEffectsQuery();

  // sameId compares as text, so 7 and "7" match. It is false unless both sides are identifiers, so
  // a missing param finds no method.
  const method = useMemo(
    () => readTreatmentMethods(data).find((entry) => sameId(entry.id, treatmentMethodId)),
    [data, treatmentMethodId],
  );
  const names = useMemo(() => (method ? medicationNames(method) : []), [method]);

  const [text, setText] = useState('');
  const [searchMode, setSearchMode] = useState(false);
  const inputRef = useRef<TextInput>(null);
  // With the field focused but still empty, the filter keeps every name, so the whole list shows
  // before the first letter is typed.
  const shown = searchMode ? filterMedicationNames(names, text) : [];

  const leaveSearch = useCallback(() => {
    setSearchMode(false);
    setText('');
    inputRef.current?.blur();
    Keyboard.dismiss();
  }, []);

  const choose = useCallback(
    (name: string) => {
      // The row hands back only its name. The record is found with the same readText that made the
      // names, so both sides compare alike.
      const medication = method?.drugs.find((drug) => readText(drug.name) === name);
      if (!medication) return;
      // The record goes on as received, since the result screen reads the side effects from it and
      // the names alone do not carry them.
      navigation.navigate('side-effect-checker-result', { medication });
      // Search ends here too, so coming back finds the intro and an empty field.
      leaveSearch();
    },
    [method, navigation, leaveSearch],
  );

  // Rebuilt only when choose changes, so typing does not hand the list a new renderer at each
  // letter.
  const renderItem = useCallback(({ item }: { item: string }) => <MedicationRow name={item} onPress={choose} />, [choose]);

  let body = null;
  // The test is on data before isError: RTK Query keeps the last answer when a later request
  // fails, so the form appears only when there is nothing to show. If an answer holds no matching
  // method, body stays null and the header stands alone.
  if (data === undefined) {
    body = isError ? <ErrorMessage error={error} onRetry={() => void refetch()} /> : <LoadingIndicator />;
  } else if (method) {
    body = (
      <KeyboardAvoidingView style={styles.flex}>
        <View style={styles.top}>
          <Space size={12} />
          <Text style={styles.title} accessibilityRole="header">
            {method.name}
          </Text>
          <Space size={12} />
          <MedicationSearchField
            ref={inputRef}
            value={text}
            searchMode={searchMode}
            onChangeText={setText}
            onFocus={() => setSearchMode(true)}
            onLeave={leaveSearch}
          />
          <Space size={8} />
        </View>
        {searchMode ? (
          <FlatList
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            style={styles.flex}
            contentContainerStyle={styles.sideMargin}
            testID="medication-list"
          />
        ) : (
          <ScrollView style={styles.flex} contentContainerStyle={styles.sideMargin} keyboardShouldPersistTaps="handled">
            <Space size={8} />
            <Text style={styles.intro}>{method.intro}</Text>
            <Space size={32} />
          </ScrollView>
        )}
      </KeyboardAvoidingView>
    );
  }

  return (
    <ScreenBackground testID="screen-side-effect-checker-therapy">
      <ToolHeader
        backgroundColor={colours.paleLilacGround}
        title={SIDE_EFFECTS_TITLE}
        illustration={SIDE_EFFECT_ILLUSTRATION}
      />
      {body}
    </ScreenBackground>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  flex: {
    flex: 1,
  },
  top: {
    paddingHorizontal: scale(16),
  },
  sideMargin: {
    paddingHorizontal: scale(16),
  },
  title: {
    ...FONT_STYLES.PLAY_SEMI_BOLD(22),
    color: colours.BLACK,
    width: scale(216),
  },
  intro: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
  },
});
