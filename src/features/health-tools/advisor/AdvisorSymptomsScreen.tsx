/*
 * Lets the user tick symptoms and carries the ticked ids to the recommendations screen. The answer
 * is read into plain rows, the ticks live here as a list of ids, and each row gets its own flag
 * plus one shared toggle. A press changes the id list, which redraws the rows and decides whether
 * the footer button works. Waiting and failure are shown in the list's empty slot, under the
 * introduction.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { useGetSymptomsQuery } from '../../../api/advisorApi';
import type { Id } from '../../../api/types';
import type { RootScreenProps } from '../../../navigation/types';
import { Button } from '../../../ui/Button';
import { LoadStatus } from '../../../ui/LoadStatus';
import { FooterFixedComponent } from '../../../ui/FooterFixedComponent';
import { ScreenBackground } from '../../../ui/ScreenBackground';
import { Space } from '../../../ui/Space';
import { FONT_STYLES, type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';
import { ToolHeader } from '../ToolHeader';
import { ADVISOR_ILLUSTRATION } from './advisorLook';
import { SymptomsListItem } from './symptoms/SymptomsListItem';
import { toggleTick } from './tickOrder';
import { TwoLineTitle } from './TwoLineTitle';
import { isId, readPictureSrc, readRecords, readText } from '../../../api/read';

type Props = RootScreenProps<'advisor-symptoms'>;

type ShownSymptom = { id: Id; name: string; picture?: string };

/**
 * Entries without a valid id are dropped first, which is what makes the cast in the next step
 * hold. An entry without a readable name stays in the list with an empty one, so it can still be
 * ticked.
 */
function readSymptoms(data: unknown): ShownSymptom[] {
  return readRecords(data)
    .filter((entry) => isId(entry.id))
    .map((entry) => ({ id: entry.id as Id, name: readText(entry.name) ?? '', picture: readPictureSrc(entry.icon) }));
}

/**
 * The index keeps keys distinct when an id is repeated: id 5 at places 0 and 3 gives "5-0" and
 * "5-3". Such rows share one tick, because ticks are held by id.
 */
const keyOf = (symptom: ShownSymptom, index: number) => `${String(symptom.id)}-${index}`;

export function AdvisorSymptomsScreen({ navigation }: Props) {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const { data, error, isError, refetch } = useGetSymptomsQuery();
  const symptoms = useMemo(() => readSymptoms(data), [data]);

  // Identifiers in the order they were ticked; kept when the user comes back.
  const [ticked, setTicked] = useState<Id[]>([]);
  // Working from the current list rather than a captured one lets the function stay the same for
  // the screen's lifetime. With 3 and 7 ticked, toggling 3 leaves [7], and toggling it again gives
  // [7, 3].
  const toggle = useCallback((id: Id) => setTicked((current) => toggleTick(current, id)), []);

  // Must depend on ticked, or rows would go on showing old flags. Rows whose flag did not change
  // are spared by the memo in SymptomsListItem.
  const renderItem = useCallback(
    ({ item }: { item: ShownSymptom }) => (
      <SymptomsListItem
        id={item.id}
        name={item.name}
        picture={item.picture}
        ticked={ticked.includes(item.id)}
        onToggle={toggle}
      />
    ),
    [ticked, toggle],
  );

  // Rests on data alone, so an error that arrives while data is held neither hides the list nor
  // disables the button.
  const loaded = data !== undefined;
  const empty = (
    <LoadStatus
      failed={!loaded && isError}
      error={error}
      onRetry={() => void refetch()}
      loading={!loaded}
      failureStyle={styles.fullWidth}
      loadingStyle={styles.loading}
    />
  );

  // The ticks are not part of data, so extraData is what tells FlatList to draw its rows again
  // after a press.
  return (
    <ScreenBackground testID="screen-advisor-symptoms">
      <ToolHeader
        backgroundColor={colours.periwinkleGround}
        title={<TwoLineTitle first="What symptoms" second="do you feel?" />}
        illustration={ADVISOR_ILLUSTRATION}
      />
      <FlatList
        data={symptoms}
        extraData={ticked}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            <Space size={44} />
            <Text style={styles.intro}>Choose your symptoms and find helpful information in the next page</Text>
            <Space size={26} />
            <Text style={styles.heading} accessibilityRole="header">
              Choose symptoms
            </Text>
            <Space size={10} />
          </>
        }
        ListEmptyComponent={empty}
        ListFooterComponent={<Space size={60} />}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="symptom-list"
      />
      <FooterFixedComponent>
        <Button
          label="See the recommendations"
          disabled={ticked.length === 0 || !loaded}
          onPress={() => navigation.navigate('advisor-recommendations', { symptoms: ticked })}
        />
      </FooterFixedComponent>
    </ScreenBackground>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  list: {
    flex: 1,
  },
  listContent: {
    paddingHorizontal: scale(16),
  },
  // The failure form keeps its own side margins, not the list's as well.
  loading: {
    paddingVertical: scale(16),
  },
  fullWidth: {
    marginHorizontal: -scale(16),
    paddingTop: scale(16),
  },
  intro: {
    ...FONT_STYLES.POPPINS_REGULAR(14),
    color: colours.BLACK,
    textAlign: 'center',
  },
  heading: {
    ...FONT_STYLES.POPPINS_SEMI_BOLD(16),
    color: colours.BLACK,
  },
});
