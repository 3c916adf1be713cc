import { useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { useUsQuery } from '../../../api/mySpaceApi';
import { LoadStatus } from '../../../ui/LoadStatus';
import { type Palette, scale } from '../../../ui/theme';
import { useThemedStyles } from '../../../ui/ThemeContext';
import { useRefetchOnReturn } from '../../../navigation/useRefetchOnReturn';
import { ImageBlock } from './ImageBlock';
import { QuoteBlock } from './QuoteBlock';
import { readFeed, type FeedCard } from './readFeed';
import { VideoBlock } from './VideoBlock';

/**
 * The switch covers the whole FeedCard union and has no fallback; a new kind needs a case here as
 * well as in readFeed.
 */
function Card({ item }: { item: FeedCard }) {
  switch (item.type) {
    case 'TEXT':
      return <QuoteBlock item={item} />;
    case 'IMAGE':
      return <ImageBlock item={item} />;
    case 'VIDEO':
      return <VideoBlock item={item} />;
  }
}

export function UsScreen() {
  const styles = useThemedStyles(stylesFor);
  // Asked for anew each time the feed is created; a cached copy shows meanwhile.
  const query = useUsQuery(undefined, { refetchOnMountOrArgChange: true });
  const { data, isLoading, isFetching, isError, error, refetch } = query;
  // Others like and comment too: the counts are asked again each time the feed comes back into view.
  useRefetchOnReturn(query);
  const cards = useMemo(() => readFeed(data), [data]);
  // A copy read earlier is what the user has: a refresh that fails (on return, or after a like that failed
  // as well, already said) leaves the cards, and recovery asks again. The form stands only for nothing read.
  const failed = isError && data === undefined;

  const empty = (
    <LoadStatus
      failed={failed}
      error={error}
      onRetry={() => void refetch()}
      loading={isLoading}
      failureStyle={styles.failure}
      loadingStyle={styles.loading}
    />
  );

  return (
    <FlatList
      testID="us-feed"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={failed ? [] : cards}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Card item={item} />}
      ListEmptyComponent={empty}
      refreshControl={<RefreshControl refreshing={isFetching} onRefresh={() => void refetch()} />}
    />
  );
}

const stylesFor = (colours: Palette) => StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colours.WHITE,
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: scale(16),
    paddingTop: scale(12),
    paddingBottom: scale(4),
  },
  loading: {
    marginTop: scale(40),
  },
  failure: {
    flex: 1,
    minHeight: scale(300),
  },
});
