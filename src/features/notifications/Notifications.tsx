/*
 * Shows the user's notifications in a pull-to-refresh list under a header. One query feeds the
 * whole screen: its data becomes the rows, its error and a missing list drive the empty state, and
 * its refetch serves both the retry and the pull gesture. Rows go to `NotificationItem` as unknown
 * values, so nothing here checks what a single notification holds.
 */
import { Image } from '../../ui/Picture';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useGetNotificationsQuery } from '../../api/notificationsApi';
import { readId, readRecord } from '../../api/read';
import type { RootScreenProps } from '../../navigation/types';
import { CustomStatusBar } from '../../ui/CustomStatusBar';
import { LoadStatus } from '../../ui/LoadStatus';
import { Header } from '../../ui/Header';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { Space } from '../../ui/Space';
import { scale } from '../../ui/theme';
import { useTheme } from '../../ui/ThemeContext';
import { NOTIFICATIONS_IMAGES } from './images';
import { NotificationItem } from './NotificationItem';

type Props = RootScreenProps<'Notifications'>;

/**
 * The index keeps keys distinct when two rows carry the same id: id 7 at positions 0 and 3 gives
 * `7-0` and `7-3`. A row without a readable id at position 2 gets `item-2`. A row that moves gets
 * a new key and is therefore mounted afresh.
 */
function keyOf(item: unknown, index: number): string {
  const id = readId(readRecord(item).id);
  return id === null ? `item-${index}` : `${String(id)}-${index}`;
}

/** The screen of the root route `Notifications`: the list of the user's notifications. */
export function Notifications(_props: Props) {
  const { colours } = useTheme();
  const query = useGetNotificationsQuery();
  const { data, isFetching, isError, error, refetch } = query;

  // A list of the wrong shape counts as absent.
  const list = Array.isArray(data) ? (data as unknown[]) : undefined;
  // The empty dependency list keeps one function across renders, so a change of `isFetching` does
  // not hand the list a new row renderer.
  const renderItem = useCallback(({ item }: { item: unknown }) => <NotificationItem notification={item} />, []);

  // Drawn only while there are no rows. Undefined data without an error is loading; undefined data
  // with an error, or data that is not an array, is a failure; `[]` is neither. An error after a
  // list has loaded leaves its rows in place.
  const empty = (
    <LoadStatus
      failed={list === undefined && (isError || data !== undefined)}
      error={error}
      onRetry={() => void refetch()}
      loading={list === undefined}
      loadingStyle={styles.loading}
    />
  );

  return (
    <ScreenBackground testID="screen-notifications">
      <CustomStatusBar backgroundColor={colours.LIGHT_YELLOW} style="dark" />
      <Header
        backgroundColor={colours.LIGHT_YELLOW}
        leftContent={{ backArrow: true, title: 'Notifications' }}
        rightContent={{
          component: (
            <View style={styles.letterSlot}>
              <Image source={NOTIFICATIONS_IMAGES.letter} style={styles.letter} accessible={false} aria-hidden accessibilityLabel="" />
            </View>
          ),
        }}
      />
      <FlatList
        data={list ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={styles.content}
        ListHeaderComponent={<Space size={24} />}
        ListEmptyComponent={empty}
        ListFooterComponent={<Space size={32} />}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={() => void refetch()} />}
        testID="notifications-list"
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  content: {
    paddingHorizontal: scale(16),
    flexGrow: 1,
  },
  loading: {
    marginTop: scale(24),
  },
  letterSlot: {
    alignSelf: 'flex-start',
    height: scale(64),
    marginRight: scale(-6),
  },
  letter: {
    width: scale(60),
    height: scale(48),
  },
});
