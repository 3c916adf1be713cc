/*
 * Shows the gallery as two columns of pictures with differing heights, drawing only those near the
 * visible part. The query's data goes through readGallery and placeMasonry, which fix each card's
 * column, top and height before anything is drawn. Scrolling updates a stored window, visibleCards
 * picks the cards that reach into it, and each column places its own absolutely. A press opens the
 * picture on its own screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useSeaOfTranquilityQuery } from '../../../api/mySpaceApi';
import { ScreenLoading } from '../../../navigation/ScreenLoading';
import type { MySpaceStackParamList } from '../../../navigation/types';
import { ErrorMessage } from '../../../ui/ErrorMessage';
import { type Palette, scale, useScreenConfig } from '../../../ui/theme';
import { useThemedStyles } from '../../../ui/ThemeContext';
import { GalleryCard } from './GalleryCard';
import { placeMasonry, readGallery, type PlacedCard } from './masonry';
import { visibleCards } from './visibleCards';

const GAP = scale(12);
/**
 * Used both as the content's top padding and in the window sum below, so that the two cannot drift
 * apart.
 */
const TOP = scale(10);

export function SeaOfTranquilityScreen() {
  const styles = useThemedStyles(stylesFor);
  const navigation = useNavigation<NavigationProp<MySpaceStackParamList>>();
  // Asked for anew each time the tab is created; a cached copy shows meanwhile.
  const query = useSeaOfTranquilityQuery(undefined, { refetchOnMountOrArgChange: true });
  const { screenWidth, screenHeight } = useScreenConfig();
  // Scrolling changes neither the data nor the width, so the layout is not worked out again for a
  // new window.
  const layout = useMemo(() => placeMasonry(readGallery(query.data), screenWidth, GAP), [query.data, screenWidth]);

  // Only the cards near the visible part are drawn; their places are known from the pictures' sizes.
  const [viewport, setViewport] = useState({ offset: 0, height: screenHeight });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // A reported height of 0 falls back to the last known one, which keeps the window from
    // shrinking to nothing.
    const height = event.nativeEvent.layoutMeasurement.height || viewport.height;
    // A new window every half screen keeps the redraws few.
    if (Math.abs(offset - viewport.offset) > height / 2 || height !== viewport.height) setViewport({ offset, height });
  };
  // Card tops count from the column's top, which lies TOP below the start of the content. With an
  // offset of 510, TOP at 10 and a height of 800, cards between -300 and 2100 are kept. The stored
  // offset may lag by half a screen, which the extra screen on each side covers.
  const shown = visibleCards(layout.cards, viewport.offset - TOP, viewport.height);

  // The early returns stay below the hooks, which must run in the same order on every render.
  if (query.isLoading) return <ScreenLoading />;
  if (query.isError) {
    return (
      <View style={styles.screen}>
        <ErrorMessage error={query.error} onRetry={() => void query.refetch()} />
      </View>
    );
  }

  // Passes the address as the service gave it, not the column-sized one that GalleryCard makes for
  // itself.
  const open = (card: PlacedCard) => navigation.navigate('sea-of-tranquility-image', { imageUrl: card.image.src });

  // The columns need their explicit heights: absolutely placed cards add none, so without them
  // there would be nothing to scroll.
  return (
    <ScrollView
      testID="gallery"
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      refreshControl={<RefreshControl refreshing={query.isFetching} onRefresh={() => void query.refetch()} />}
    >
      <View style={styles.row}>
        {([0, 1] as const).map((column) => (
          <View key={column} style={[styles.column, { height: layout.columnHeights[column] }]} testID={`gallery-column-${column}`}>
            {shown
              .filter((card) => card.column === column)
              .map((card) => (
                <GalleryCard
                  key={card.key}
                  src={card.image.src}
                  placeholder={card.image.placeholder}
                  label={`Picture ${card.index + 1}`}
                  onPress={() => open(card)}
                  testID={`gallery-card-${card.index}`}
                  style={[styles.placed, column === 1 && styles.right, { top: card.top, height: card.height }]}
                />
              ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colours.WHITE,
  },
  content: {
    paddingHorizontal: scale(16),
    paddingTop: TOP,
    paddingBottom: scale(16),
  },
  row: {
    flexDirection: 'row',
  },
  column: {
    flex: 1,
  },
  placed: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
  right: {
    left: GAP,
  },
});
