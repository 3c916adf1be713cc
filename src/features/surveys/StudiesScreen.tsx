/*
 * Shows the surveys as a two-column grid of tiles and opens the start screen of whichever one is
 * pressed. The list query supplies untyped data, which is narrowed to entries with an id before it
 * reaches the grid. The signed-in flag and the cached user record together form the viewer against
 * whom each tile's lock is judged. When the list query fails, an error block takes the place of
 * the grid and its retry runs the same query again.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useCheckAuthQuery } from '../../api/meApi';
import { useGetAllSurveysQuery } from '../../api/surveyApi';
import type { RootStackParamList } from '../../navigation/types';
import { useIsAuth } from '../../state/meSlice';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { ErrorMessage } from '../../ui/ErrorMessage';
import { Header } from '../../ui/Header';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { scale } from '../../ui/theme';
import { useTheme } from '../../ui/ThemeContext';
import { isSurveyOpen, readSurveySummary, viewerOf, type SurveySummary } from './surveyAccess';
import { SurveyListItem } from './SurveyListItem';

/**
 * With null ruled out here, the list key, the test id and the navigation params below can use the
 * id unchecked.
 */
type Tile = SurveySummary & { surveyId: NonNullable<SurveySummary['surveyId']> };

/**
 * Data that is not an array, including the undefined before the first answer, becomes an empty
 * list. Entries without an id are dropped, since they could be neither keyed nor opened.
 */
function readList(data: unknown): Tile[] {
  if (!Array.isArray(data)) return [];
  return data
    .map((entry) => readSurveySummary(entry, 'id'))
    .filter((tile): tile is Tile => tile.surveyId !== null);
}

export function StudiesScreen() {
  const { colours } = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isAuthenticated = useIsAuth();
  // The affected flag comes from the cached user record. The subscription keeps that record from being
  // dropped while the tab is shown; it asks the service only when nothing is cached.
  const { data: user } = useCheckAuthQuery(undefined, { skip: !isAuthenticated });
  // Every mount asks the service again, even when a list is cached. The cached tiles stay up
  // meanwhile, because isLoading is true only while there is no data at all.
  const list = useGetAllSurveysQuery(undefined, { refetchOnMountOrArgChange: true });
  const { data, isError, isLoading, error, refetch } = list;
  // The memo hands FlatList the same array until the data changes, so renders for other reasons do
  // not look like a new list.
  const tiles = useMemo(() => readList(data), [data]);
  const viewer = viewerOf(isAuthenticated, user);

  // A lock changes only how a tile looks: pressing a locked one still opens its start screen.
  return (
    <ScreenBackground testID="screen-studies">
      <CustomStatusBar backgroundColor={colours.WHITE} style="dark" />
      <Header />
      {isError ? (
        // The tabs are what lies behind: no way home, only a new try.
        <ErrorMessage error={error} onRetry={() => void refetch()} goHome={false} />
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={tiles}
          numColumns={2}
          keyExtractor={(tile) => String(tile.surveyId)}
          ListEmptyComponent={isLoading ? <ActivityIndicator color={colours.BLACK} accessibilityLabel="Loading" /> : null}
          renderItem={({ item, index }) => (
            <View style={[styles.cell, index % 2 === 0 ? styles.leftCell : styles.rightCell]}>
              <SurveyListItem
                name={item.name}
                image={item.image}
                completed={item.passed !== null}
                locked={!isSurveyOpen(item.accessibleFor, viewer)}
                onPress={() => navigation.navigate('survey-start', { surveyId: item.surveyId })}
                testID={`survey-tile-${item.surveyId}`}
              />
            </View>
          )}
        />
      )}
    </ScreenBackground>
  );
}

/**
 * Each cell takes half the row and pads its inner side by 4, which leaves a gap of 8 units between
 * the columns.
 */
const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  content: {
    paddingVertical: scale(14),
    paddingHorizontal: scale(16),
  },
  cell: {
    width: '50%',
    paddingVertical: scale(4),
  },
  leftCell: {
    paddingRight: scale(4),
  },
  rightCell: {
    paddingLeft: scale(4),
  },
});
