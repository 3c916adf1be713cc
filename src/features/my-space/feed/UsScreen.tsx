import { useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useUsQuery } from '../../../api/mySpaceApi';
import { ErrorMessage } from '../../../ui/ErrorMessage';
import { scale, THEMES } from '../../../ui/theme';
import { useRefetchOnFocusIfFailed } from '../../../navigation/useRefetchOnFocusIfFailed';
import { ImageBlock } from './ImageBlock';
import { QuoteBlock } from './QuoteBlock';
import { readFeed, type FeedCard } from './readFeed';
import { VideoBlock } from './VideoBlock';

function Card({ item, loadedAt }: { item: FeedCard; loadedAt?: number }) {
  switch (item.type) {
    case 'TEXT':
      return <QuoteBlock item={item} loadedAt={loadedAt} />;
    case 'IMAGE':
      return <ImageBlock item={item} loadedAt={loadedAt} />;
    case 'VIDEO':
      return <VideoBlock item={item} loadedAt={loadedAt} />;
  }
}

export function UsScreen() {
  // Asked for anew each time the feed is created; a cached copy shows meanwhile.
  const query = useUsQuery(undefined, { refetchOnMountOrArgChange: true });
  const { data, isLoading, isFetching, isError, refetch, fulfilledTimeStamp } = query;
  useRefetchOnFocusIfFailed(query);
  const cards = useMemo(() => readFeed(data), [data]);

  let empty = null;
  if (isError) {
    empty = (
      <View style={styles.failure}>
        <ErrorMessage />
      </View>
    );
  } else if (isLoading) {
    empty = <ActivityIndicator style={styles.loading} color={THEMES.BLACK} accessibilityLabel="Loading" />;
  }

  return (
    <FlatList
      testID="us-feed"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={isError ? [] : cards}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Card item={item} loadedAt={fulfilledTimeStamp} />}
      ListEmptyComponent={empty}
      refreshControl={<RefreshControl refreshing={isFetching} onRefresh={() => void refetch()} />}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: THEMES.WHITE,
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
