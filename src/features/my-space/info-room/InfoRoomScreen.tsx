/*
 * Shows the info-room articles in two columns, filtered by a category chosen in a bottom sheet.
 * The selection is the argument of the article query, so choosing a category is what fetches its
 * list; the categories themselves load separately. Loading, failure and grid take turns as the
 * body, while the sheet is rendered beside it and stays mounted throughout, which keeps `sheetRef`
 * usable across those changes.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useInfoRoomArticleCategoriesQuery, useInfoRoomArticlesQuery } from '../../../api/mySpaceApi';
import type { MySpaceStackParamList } from '../../../navigation/types';
import { ErrorMessage } from '../../../ui/ErrorMessage';
import { type Palette, scale } from '../../../ui/theme';
import { useTheme, useThemedStyles } from '../../../ui/ThemeContext';
import { ArticleCard } from './ArticleCard';
import { CategorySelector } from './CategorySelector';
import { CategorySheet } from './CategorySheet';
import {
  ALL_CATEGORIES,
  categoryOf,
  readArticleTiles,
  readCategories,
  selectorLabel,
} from './readInfoRoom';

export function InfoRoomScreen() {
  const styles = useThemedStyles(stylesFor);
  const { colours } = useTheme();
  const navigation = useNavigation<NavigationProp<MySpaceStackParamList>>();
  // Starting at 0 makes the first request ask for the articles of all categories.
  const [selected, setSelected] = useState(ALL_CATEGORIES);
  const sheetRef = useRef<BottomSheetModal>(null);
  // A ref and not state, because nothing drawn depends on it; only choose() reads it.
  const sheetOpen = useRef(false);

  // Each category has its own cache entry and is asked for anew whenever it is chosen; the list on
  // screen stays until the new one arrives.
  const articles = useInfoRoomArticlesQuery(selected, { refetchOnMountOrArgChange: true });
  // Called without an argument, so changing the selection does not ask for the categories again.
  const categoriesQuery = useInfoRoomArticleCategoriesQuery();

  // Memoised so that the grid keeps the same array, and need not redraw its rows, until the answer
  // itself changes.
  const tiles = useMemo(() => readArticleTiles(articles.data), [articles.data]);
  // Undefined data becomes null and not an empty list, since the sheet shows its indicator for
  // null but a lone "All Categories" row for an empty list.
  const categories = useMemo(
    () => (categoriesQuery.data === undefined ? null : readCategories(categoriesQuery.data)),
    [categoriesQuery.data],
  );

  const openSheet = () => {
    // Set before presenting, so that choose() can dismiss the sheet even if the sheet has not yet
    // reported itself open.
    sheetOpen.current = true;
    sheetRef.current?.present();
  };

  const choose = (id: number) => {
    // Choosing the category already selected leaves the state as it was, so no request follows,
    // but the sheet still closes.
    setSelected(id);
    // Dismissing a sheet that is not open would leave it stuck.
    if (sheetOpen.current) sheetRef.current?.dismiss();
  };

  let body;
  // `isLoading` is true only while there is no data at all. With `isFetching` here, each change of
  // category would replace the grid with the indicator.
  if (articles.isLoading || categoriesQuery.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colours.BLACK} accessibilityLabel="Loading" />
      </View>
    );
  } else if (articles.isError || categoriesQuery.isError) {
    // Only what failed is asked again; the selection stays.
    const retry = () => {
      if (articles.isError) void articles.refetch();
      if (categoriesQuery.isError) void categoriesQuery.refetch();
    };
    // If both requests failed, the form shows the articles' error, but one press of retry repeats
    // both.
    body = (
      <View style={styles.failure}>
        <ErrorMessage error={articles.isError ? articles.error : categoriesQuery.error} onRetry={retry} />
      </View>
    );
  } else {
    // The selector is the list's header, so it scrolls with the cards and remains available when a
    // category has no articles. Even indexes fall in the left column and odd ones in the right,
    // which decides the side of the inner padding. The refresh indicator also runs after a change
    // of category, while the old tiles are still on screen.
    body = (
      <FlatList
        testID="article-grid"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={tiles}
        numColumns={2}
        keyExtractor={(tile) => String(tile.id)}
        ListHeaderComponent={
          <View style={styles.selector}>
            <CategorySelector label={selectorLabel(selected, categories ?? [])} onPress={openSheet} />
          </View>
        }
        renderItem={({ item, index }) => (
          <View style={[styles.cell, index % 2 === 0 ? styles.leftCell : styles.rightCell]}>
            <ArticleCard
              article={item}
              category={categoryOf(item.categoryId, categories ?? [])}
              onPress={() => navigation.navigate('info-room-article', { articleId: item.id })}
            />
          </View>
        )}
        refreshControl={
          <RefreshControl refreshing={articles.isFetching} onRefresh={() => void articles.refetch()} />
        }
      />
    );
  }

  return (
    <View style={styles.screen} testID="screen-info-room">
      {body}
      <CategorySheet
        sheetRef={sheetRef}
        categories={categories}
        onChoose={choose}
        onOpenChange={(open) => {
          // Keeps the flag in step with what the sheet reports, so a sheet closed without a choice
          // is not dismissed again later.
          sheetOpen.current = open;
        }}
      />
    </View>
  );
}

/**
 * Each cell takes half the width and pads only its inner side: 4 + 4 gives a gap of 8 between the
 * columns, against 16 at the screen edges. Vertical padding of 6 per cell gives 12 between rows.
 */
const stylesFor = (colours: Palette) => StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colours.WHITE,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: {
    flex: 1,
    backgroundColor: colours.WHITE,
  },
  list: {
    flex: 1,
  },
  content: {
    paddingHorizontal: scale(16),
    paddingBottom: scale(12),
  },
  selector: {
    paddingTop: scale(12),
    paddingBottom: scale(6),
  },
  cell: {
    width: '50%',
    paddingVertical: scale(6),
  },
  leftCell: {
    paddingRight: scale(4),
  },
  rightCell: {
    paddingLeft: scale(4),
  },
});
